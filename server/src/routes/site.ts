/*
 * Serves robots.txt and a few fixed pages in English and Arabic, such as `/en/terms.html`. The
 * file name picks an entry of `pages`, the route's language picks the text within it, and `render`
 * puts that text into one shared layout. All the content is held in memory here, so no store or
 * disk is involved.
 */
import type { Api } from '../schemas';

// Stand-ins for the product web site's pages, so the links in the app open something real
// while the site's host defaults to this server.
type Lang = 'en' | 'ar';

/**
 * The key is the file name without ".html": `story` answers at both `/en/story.html` and
 * `/ar/story.html`. The type demands both languages for each page. Titles and paragraphs go into
 * the HTML unescaped, so a "<" written here would be read as markup.
 */
const pages: Record<string, Record<Lang, { title: string; body: string[] }>> = {
  terms: {
    en: {
      title: 'Terms & Conditions',
      body: [
        'By creating an account you agree to book activities only for juniors in your care.',
        'Bookings are confirmed once paid. Cancellation depends on each activity’s own policy.',
      ],
    },
    ar: {
      title: 'الشروط والأحكام',
      body: [
        'بإنشاء حساب، توافق على حجز الأنشطة للصغار الذين في رعايتك فقط.',
        'يُؤكَّد الحجز بعد الدفع، ويخضع الإلغاء لسياسة كل نشاط.',
      ],
    },
  },
  privacy: {
    en: {
      title: 'Privacy Policy',
      body: [
        'We keep your name, email, phone number and your juniors’ profiles to manage your bookings.',
        'We never sell your data. You can ask for your account to be deleted at any time.',
      ],
    },
    ar: {
      title: 'سياسة الخصوصية',
      body: [
        'نحتفظ باسمك وبريدك الإلكتروني ورقم جوالك وملفات صغارك لإدارة حجوزاتك.',
        'لا نبيع بياناتك أبدًا، ويمكنك طلب حذف حسابك في أي وقت.',
      ],
    },
  },
  story: {
    en: {
      title: 'Our story',
      body: [
        'We started as parents looking for good activities for our own children, and built the app we wanted.',
      ],
    },
    ar: {
      title: 'قصتنا',
      body: ['بدأنا كآباء وأمهات نبحث عن أنشطة مناسبة لأطفالنا، فبنينا التطبيق الذي تمنيناه.'],
    },
  },
  support: {
    en: {
      title: 'Help & Support',
      body: ['Write to support@example.com and we will answer within one working day.'],
    },
    ar: { title: 'المساعدة والدعم', body: ['راسلنا على support@example.com وسنرد خلال يوم عمل واحد.'] },
  },
  dma: {
    en: {
      title: 'Delete my account',
      body: [
        'To delete your account and all its data, write to support@example.com from your registered email.',
      ],
    },
    ar: {
      title: 'حذف حسابي',
      body: ['لحذف حسابك وجميع بياناته، راسلنا على support@example.com من بريدك المسجل.'],
    },
  },
};

function render(lang: Lang, content: { title: string; body: string[] }): string {
  // Arabic runs right to left; set on the root element, the direction applies to the whole page.
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  // Each entry of `body` becomes a paragraph of its own.
  const paragraphs = content.body.map((text) => `<p>${text}</p>`).join('\n');
  return `<!doctype html>
<html lang="${lang}" dir="${dir}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${content.title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;color:#333}header{background:#2F8E8E;color:#fff;padding:20px 16px}
main{max-width:640px;margin:0 auto;padding:16px;line-height:1.6}h1{margin:0;font-size:22px}</style></head>
<body><header><h1>${content.title}</h1></header><main>${paragraphs}</main></body></html>`;
}

// Crawlers may read every page: the web app has no private addresses (an account's screens need a session).
const robotsTxt = 'User-agent: *\nAllow: /\n';

export function siteRoutes(app: Api): void {
  app.get('/robots.txt', { schema: { hide: true } }, async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').header('cache-control', 'public, max-age=86400').send(robotsTxt),
  );

  // One route per language, so the web build's own files (e.g. /assets/...) never reach these.
  for (const lang of ['en', 'ar'] as const) {
    // The parameter matches a single path segment, so a deeper path under the language does not
    // arrive here. `lang` is fixed for each registered route.
    app.get(
      `/${lang}/:file`,
      {
        schema: {
          hide: true,
          params: { type: 'object', required: ['file'], properties: { file: { type: 'string' } } },
        },
      },
      async (request, reply) => {
        // "terms.html" is looked up as "terms"; an unknown name gives undefined instead of
        // throwing.
        const content = pages[request.params.file.replace(/\.html$/, '')]?.[lang];
        // The suffix needs its own test: "terms" without ".html" is left unchanged by the replace
        // and would find the page as well.
        if (!content || !request.params.file.endsWith('.html')) {
          return reply.status(404).send({ message: 'Page not found' });
        }
        return reply.type('text/html; charset=utf-8').send(render(lang, content));
      },
    );
  }
}
