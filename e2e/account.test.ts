import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page, Request } from 'playwright-core';
import { byTestId, launchBrowser, newPhonePage, screenshot, startBackend, type Backend } from './harness';

let backend: Backend;
let browser: Browser;
let phoneCounter = 0;

// Each road signs in with a number of its own so the roads do not share a parent.
const nextPhone = () => `5${String(10000000 + ++phoneCounter * 7919).slice(-8)}`;

before(async () => {
  backend = await startBackend();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await backend?.stop();
});

function recordApiCalls(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) calls.push(request);
  });
  return calls;
}

const apiPath = (request: Request) =>
  `${request.method()} ${new URL(request.url()).pathname.replace(/^\/api\//, '')}`;

async function openApp(page: Page) {
  await page.goto(backend.url);
  await byTestId(page, 'onboarding-next').waitFor({ timeout: 15000 });
}

async function skipOnboarding(page: Page) {
  await byTestId(page, 'onboarding-skip').click();
  await byTestId(page, 'signin-phone').waitFor();
}

async function requestCode(page: Page, nationalNumber: string) {
  await byTestId(page, 'signin-phone').fill(nationalNumber);
  await byTestId(page, 'signin-submit').click();
  await byTestId(page, 'otp-input').waitFor();
}

async function enterCode(page: Page, code: string) {
  await byTestId(page, 'otp-input').click();
  await page.keyboard.type(code);
}

/** First use up to the tabs: returns the national number used. */
async function signUpNewParent(page: Page, names = { first: 'Sara', last: 'Haddad' }) {
  const nationalNumber = nextPhone();
  await openApp(page);
  await skipOnboarding(page);
  await requestCode(page, nationalNumber);
  await enterCode(page, backend.latestCode(`966${nationalNumber}`));
  await byTestId(page, 'signup-first-name').waitFor();
  await byTestId(page, 'signup-first-name').fill(names.first);
  await byTestId(page, 'signup-last-name').fill(names.last);
  await byTestId(page, 'signup-email').fill(`${names.first.toLowerCase()}${phoneCounter}@example.com`);
  await byTestId(page, 'signup-terms').click();
  await byTestId(page, 'signup-submit').click();
  await byTestId(page, 'header-skip').click();
  await byTestId(page, 'tab-home').waitFor();
  return nationalNumber;
}

describe('first use', () => {
  it('walks onboarding with Next to sign-in, signs in with the code and signs up', async () => {
    const { context, page } = await newPhonePage(browser);
    const calls = recordApiCalls(page);
    await page.goto(backend.url);
    await screenshot(page, 'en-splash');
    await byTestId(page, 'onboarding-next').waitFor({ timeout: 15000 });
    await screenshot(page, 'en-onboarding');
    for (let slide = 0; slide < 3; slide++) {
      await byTestId(page, 'onboarding-next').click();
      // Once the strip settles on the next slide, the one just left carries its indexed id and the
      // plain id sits on a button inside the window.
      await page.waitForFunction((left) => {
        const next = document.querySelector('[data-testid="onboarding-next"]');
        if (!next || !document.querySelector(`[data-testid="onboarding-next-${left}"]`)) return false;
        const box = next.getBoundingClientRect();
        return box.left >= 0 && box.right <= window.innerWidth;
      }, slide);
    }
    await byTestId(page, 'onboarding-next').click();
    await byTestId(page, 'signin-phone').waitFor();
    await screenshot(page, 'en-sign-in');

    const nationalNumber = nextPhone();
    await requestCode(page, nationalNumber);
    const sent = calls.find((c) => apiPath(c) === 'POST auth/send_otp');
    assert.deepEqual(sent?.postDataJSON(), { phone: `966${nationalNumber}` });
    await screenshot(page, 'en-otp');

    await enterCode(page, backend.latestCode(`966${nationalNumber}`));
    await byTestId(page, 'signup-first-name').waitFor();
    await screenshot(page, 'en-sign-up');

    await byTestId(page, 'signup-first-name').fill('Omar');
    await byTestId(page, 'signup-last-name').fill('Khalid');
    await byTestId(page, 'signup-email').fill('omar@example.com');
    const before = calls.length;
    await byTestId(page, 'signup-submit').click();
    await byTestId(page, 'signup-terms-error').waitFor();
    assert.equal(
      calls.slice(before).filter((c) => apiPath(c) === 'POST users/profile').length,
      0,
      'nothing is sent while the terms are not accepted',
    );

    await byTestId(page, 'signup-terms').click();
    await byTestId(page, 'signup-submit').click();
    await byTestId(page, 'header-skip').waitFor();
    await screenshot(page, 'en-add-junior-onboarding');
    await byTestId(page, 'header-skip').click();
    await byTestId(page, 'tab-home').waitFor();
    await byTestId(page, 'tab-calendar').waitFor();
    await byTestId(page, 'tab-profile').waitFor();
    await screenshot(page, 'en-home');
    await context.close();
  });

  it('Skip on onboarding goes straight to sign-in', async () => {
    const { context, page } = await newPhonePage(browser);
    await openApp(page);
    await skipOnboarding(page);
    assert.equal(await byTestId(page, 'onboarding-next').count(), 0);
    await context.close();
  });
});

describe('sign-in mistakes', () => {
  it('a phone of 8 digits shows the length message and sends nothing', async () => {
    const { context, page } = await newPhonePage(browser);
    const calls = recordApiCalls(page);
    await openApp(page);
    await skipOnboarding(page);
    await byTestId(page, 'signin-phone').fill('51234567');
    await byTestId(page, 'signin-submit').click();
    await page.getByText('Phone number must be 9 characters').waitFor();
    assert.equal(calls.filter((c) => apiPath(c) === 'POST auth/send_otp').length, 0);
    await context.close();
  });

  it('a wrong code shows the error toast and stays on the code screen', async () => {
    const { context, page } = await newPhonePage(browser);
    await openApp(page);
    await skipOnboarding(page);
    const nationalNumber = nextPhone();
    await requestCode(page, nationalNumber);
    const code = backend.latestCode(`966${nationalNumber}`);
    const wrong = code === '000000' ? '111111' : '000000';
    await enterCode(page, wrong);
    await page.getByText('An error has occured').waitFor();
    assert.equal(await byTestId(page, 'otp-input').count(), 1);
    assert.equal(await byTestId(page, 'signup-first-name').count(), 0);
    await context.close();
  });
});

describe('returning user', () => {
  it('a reload with the stored session goes straight to the tabs; logout returns to onboarding', async () => {
    const { context, page } = await newPhonePage(browser);
    await signUpNewParent(page);
    await page.reload();
    await byTestId(page, 'tab-home').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'onboarding-next').count(), 0);

    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'profile-logout').waitFor();
    await screenshot(page, 'en-profile');
    await byTestId(page, 'profile-logout').click();
    await byTestId(page, 'onboarding-next').waitFor({ timeout: 15000 });
    const stored = await page.evaluate(() => Object.keys(window.localStorage).join(','));
    assert.doesNotMatch(stored, /auth/);
    await context.close();
  });
});

describe('profile editing', () => {
  it('a new last name shows on the profile without fetching the profile again', async () => {
    const { context, page } = await newPhonePage(browser);
    await signUpNewParent(page, { first: 'Lina', last: 'Saleh' });
    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'profile-edit').click();
    await byTestId(page, 'update-last-name').waitFor();
    await screenshot(page, 'en-update-user');
    const calls = recordApiCalls(page);
    await byTestId(page, 'update-last-name').fill('Mansour');
    await byTestId(page, 'update-submit').click();
    await page.getByText('Lina Mansour').waitFor();
    const sent = calls.find((c) => apiPath(c) === 'PATCH users/me');
    assert.equal(sent?.postDataJSON().lastName, 'Mansour');
    assert.ok(sent?.postDataJSON().firstName && sent?.postDataJSON().email, 'all three fields are sent');
    assert.equal(calls.filter((c) => apiPath(c) === 'GET parents/me').length, 0);
    await context.close();
  });
});

describe('language', () => {
  it('the switch restarts in Arabic, right to left, signed in on home; and back to English', async () => {
    const { context, page } = await newPhonePage(browser);
    await signUpNewParent(page);
    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'language-switch').click();
    await byTestId(page, 'tab-home').waitFor({ timeout: 15000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await screenshot(page, 'ar-home');

    await byTestId(page, 'tab-profile').click();
    await page.getByText('English', { exact: true }).waitFor();
    await screenshot(page, 'ar-profile');
    await byTestId(page, 'profile-edit').click();
    await byTestId(page, 'update-last-name').waitFor();
    await screenshot(page, 'ar-update-user');
    await byTestId(page, 'back-arrow').click();

    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'language-switch').click();
    await byTestId(page, 'tab-home').waitFor({ timeout: 15000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await context.close();
  });

  it('the signed-out screens in Arabic', async () => {
    const { context, page } = await newPhonePage(browser);
    // The plain store keeps its keys under MMKV's default instance id.
    await page.addInitScript(() => window.localStorage.setItem('mmkv.default\\lang', 'ar'));
    await openApp(page);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await screenshot(page, 'ar-onboarding');
    await skipOnboarding(page);
    await screenshot(page, 'ar-sign-in');
    const nationalNumber = nextPhone();
    await requestCode(page, nationalNumber);
    await screenshot(page, 'ar-otp');
    await enterCode(page, backend.latestCode(`966${nationalNumber}`));
    await byTestId(page, 'signup-first-name').waitFor();
    await screenshot(page, 'ar-sign-up');
    await context.close();
  });
});
