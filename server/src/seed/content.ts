// Texts that seeding draws from. Pairs are [English, Arabic].

export type Pair = readonly [string, string];

/**
 * One category with the activity names that belong to it. seedDatabase numbers categories by
 * position, starting at 1, so the array order decides the stored id.
 */
export interface CategorySeed {
  name: Pair;
  icon: string;
  /**
   * Needs at least one entry, because seeding picks a base name from here for an activity in this
   * category and reads both halves of it.
   */
  activities: readonly Pair[];
}

/**
 * The order matters: the fixed activities 1 to 5 take the categories at positions 0 to 4, so
 * activity 1 is a Sports one and activity 5 a Coding & Robotics one. Later activities draw a
 * position at random. An English name containing "Beginners", "Basics" or "Teens", such as "Piano
 * Basics", gets no drawn level behind it, which avoids names like "Piano Basics - Advanced".
 */
export const categories: readonly CategorySeed[] = [
  {
    name: ['Sports', 'رياضة'],
    icon: 'ball',
    activities: [
      ['Junior Football Academy', 'أكاديمية كرة القدم للناشئين'],
      ['Basketball Skills', 'مهارات كرة السلة'],
      ['Tennis for Kids', 'التنس للأطفال'],
      ['Mini Athletics', 'ألعاب القوى المصغرة'],
    ],
  },
  {
    name: ['Swimming', 'سباحة'],
    icon: 'waves',
    activities: [
      ['Learn to Swim', 'تعلم السباحة'],
      ['Swim Squad', 'فريق السباحة'],
      ['Water Confidence', 'الثقة في الماء'],
    ],
  },
  {
    name: ['Arts & Crafts', 'فنون وحرف'],
    icon: 'palette',
    activities: [
      ['Little Painters', 'الرسامون الصغار'],
      ['Clay & Pottery', 'الطين والفخار'],
      ['Creative Crafts Studio', 'استوديو الحرف الإبداعية'],
    ],
  },
  {
    name: ['Music', 'موسيقى'],
    icon: 'note',
    activities: [
      ['Piano Basics', 'أساسيات البيانو'],
      ['Kids Choir', 'كورال الأطفال'],
      ['Drums & Rhythm', 'الطبول والإيقاع'],
    ],
  },
  {
    name: ['Coding & Robotics', 'برمجة وروبوتات'],
    icon: 'code',
    activities: [
      ['Scratch Coding', 'البرمجة بسكراتش'],
      ['Robotics Lab', 'مختبر الروبوتات'],
      ['Game Design for Teens', 'تصميم الألعاب للمراهقين'],
    ],
  },
  {
    name: ['Languages', 'لغات'],
    icon: 'speech',
    activities: [
      ['English Storytelling', 'سرد القصص بالإنجليزية'],
      ['French for Beginners', 'الفرنسية للمبتدئين'],
      ['Arabic Calligraphy', 'الخط العربي'],
    ],
  },
  {
    name: ['Martial Arts', 'فنون قتالية'],
    icon: 'belt',
    activities: [
      ['Karate Kids', 'كاراتيه الأطفال'],
      ['Taekwondo Club', 'نادي التايكوندو'],
      ['Judo Foundations', 'أساسيات الجودو'],
    ],
  },
  {
    name: ['Dance', 'رقص'],
    icon: 'star',
    activities: [
      ['Ballet Steps', 'خطوات الباليه'],
      ['Hip Hop Crew', 'فريق الهيب هوب'],
      ['Gymnastics & Movement', 'الجمباز والحركة'],
    ],
  },
  {
    name: ['Science', 'علوم'],
    icon: 'flask',
    activities: [
      ['Young Scientists', 'العلماء الصغار'],
      ['Space Explorers', 'مستكشفو الفضاء'],
      ['Nature Detectives', 'محققو الطبيعة'],
    ],
  },
  {
    name: ['Horse Riding', 'ركوب الخيل'],
    icon: 'horseshoe',
    activities: [
      ['Pony Club', 'نادي المهر'],
      ['Equestrian Basics', 'أساسيات الفروسية'],
    ],
  },
  {
    name: ['Cooking', 'طبخ'],
    icon: 'chef',
    activities: [
      ['Little Chefs', 'الطهاة الصغار'],
      ['Baking Workshop', 'ورشة الخبز'],
    ],
  },
  {
    name: ['Chess & Games', 'شطرنج وألعاب'],
    icon: 'chess',
    activities: [
      ['Chess Masters', 'أساتذة الشطرنج'],
      ['Puzzle & Logic', 'الألغاز والمنطق'],
    ],
  },
];

/**
 * Suffixes for activity names: "Tennis for Kids" with "Advanced" becomes "Tennis for Kids -
 * Advanced", and the Arabic halves are joined the same way. Position 0 is special, since seeding
 * uses it directly for the fixed activities and for names that already state a level, so keep that
 * entry first.
 */
export const levels: readonly Pair[] = [
  ['', ''],
  ['Beginners', 'للمبتدئين'],
  ['Intermediate', 'المستوى المتوسط'],
  ['Advanced', 'للمتقدمين'],
  ['Summer Camp', 'المخيم الصيفي'],
  ['Weekend', 'عطلة نهاية الأسبوع'],
];

/**
 * A description joins two to four different entries, and the English and Arabic texts use the same
 * entries in the same order. Keep at least four here: paragraph goes on drawing until it has
 * enough distinct ones and would not end with fewer.
 */
export const activitySentences: readonly Pair[] = [
  [
    'Small groups led by certified coaches who know how to keep every child engaged.',
    'مجموعات صغيرة بقيادة مدربين معتمدين يعرفون كيف يبقون كل طفل متحمساً.',
  ],
  [
    'Each session builds confidence, teamwork and new skills step by step.',
    'كل جلسة تبني الثقة والعمل الجماعي ومهارات جديدة خطوة بخطوة.',
  ],
  [
    'All equipment is provided; just bring water and a big smile.',
    'جميع المعدات متوفرة، فقط أحضر الماء وابتسامة كبيرة.',
  ],
  [
    'Parents receive a short progress note at the end of the programme.',
    'يحصل الأهل على ملاحظة قصيرة عن التقدم في نهاية البرنامج.',
  ],
  [
    'A safe, air-conditioned space designed for children and teens.',
    'مكان آمن ومكيف مصمم للأطفال والمراهقين.',
  ],
  [
    'Sessions end with a fun challenge so every junior leaves proud of what they did.',
    'تنتهي الجلسات بتحدٍ ممتع ليغادر كل طفل فخوراً بما أنجزه.',
  ],
];

/** Vendor trading names; a few start with a lower-case letter on purpose (the A-Z list keeps them apart). */
export const vendorNames: readonly Pair[] = [
  ['Alpha Kids Club', 'نادي ألفا للأطفال'],
  ['Bright Minds Academy', 'أكاديمية العقول النيرة'],
  ['little explorers', 'المستكشفون الصغار'],
  ['Blue Wave Swim School', 'مدرسة الموجة الزرقاء للسباحة'],
  ['Champions Sports Hub', 'مركز الأبطال الرياضي'],
  ['Desert Riders Stables', 'إسطبلات فرسان الصحراء'],
  ['Creative Corner', 'الركن الإبداعي'],
  ['kidz hub', 'مركز كيدز'],
  ['Falcon Martial Arts', 'الصقر للفنون القتالية'],
  ['Golden Notes Music', 'النوتات الذهبية للموسيقى'],
  ['Hikma Learning Center', 'مركز الحكمة التعليمي'],
  ['Innovators Lab', 'مختبر المبتكرين'],
  ['Jasmine Dance Studio', 'استوديو الياسمين للرقص'],
  ['Kingdom Chess Club', 'نادي المملكة للشطرنج'],
  ['Little Chefs Kitchen', 'مطبخ الطهاة الصغار'],
  ['Majd Football Academy', 'أكاديمية مجد لكرة القدم'],
  ['Noor Art House', 'بيت نور للفنون'],
  ['Oasis Science Club', 'نادي الواحة العلمي'],
  ['Palm Tennis Center', 'مركز النخيل للتنس'],
  ['Qimam Gymnastics', 'قمم للجمباز'],
  ['Rawda Robotics', 'روضة للروبوتات'],
  ['Sahara Adventure Kids', 'أطفال مغامرات الصحراء'],
  ['Tamkeen Language School', 'مدرسة تمكين للغات'],
  ['Unity Swim & Fit', 'يونيتي للسباحة واللياقة'],
  ['Vision Coding School', 'مدرسة الرؤية للبرمجة'],
  ['Wadi Equestrian Club', 'نادي الوادي للفروسية'],
  ['Yasmin Ballet Academy', 'أكاديمية ياسمين للباليه'],
  ['Zeal Basketball', 'زيل لكرة السلة'],
  ['brave hearts karate', 'كاراتيه القلوب الشجاعة'],
  ['Coral Bay Aquatics', 'خليج المرجان للرياضات المائية'],
  ['Dunes Music Institute', 'معهد الكثبان للموسيقى'],
  ['Elite Young Athletes', ''],
];

/**
 * Two different entries make up a vendor's description, so this list must hold at least two for
 * paragraph to finish.
 */
export const vendorSentences: readonly Pair[] = [
  [
    'A family favourite offering programmes for every age, from first steps to teen squads.',
    'وجهة مفضلة للعائلات تقدم برامج لكل الأعمار، من الخطوات الأولى إلى فرق المراهقين.',
  ],
  [
    'Our team of qualified instructors has helped thousands of juniors discover what they love.',
    'ساعد فريقنا من المدربين المؤهلين آلاف الأطفال على اكتشاف ما يحبونه.',
  ],
  [
    'Modern facilities, flexible weekday and weekend times, and free parking.',
    'مرافق حديثة وأوقات مرنة خلال الأسبوع وعطلة نهاية الأسبوع ومواقف مجانية.',
  ],
  [
    'Licensed and inspected, with first-aid trained staff at every session.',
    'مرخص ومعتمد، مع طاقم مدرب على الإسعافات الأولية في كل جلسة.',
  ],
];

/**
 * A place for vendors. Vendors take the cities in turn by position, so with four cities the vendor
 * at index 5 lands in the second one, Jeddah.
 */
export interface CitySeed {
  name: string;
  /**
   * Combined with a street and a random number into an address such as "12 Corniche Road, Obhur".
   * Both lists must be non-empty.
   */
  districts: readonly string[];
  streets: readonly string[];
  /**
   * Centre point in degrees. Seeding shifts both coordinates by (draw - 0.5) * 0.2, so that
   * vendors of one city don't share a spot: a draw of 0 turns 24.7136 into 24.6136, and 0.5 leaves
   * it unchanged.
   */
  latitude: number;
  longitude: number;
}

/**
 * Adding, removing or reordering a city moves vendors to other cities, and with them their
 * activities, which copy the vendor's coordinates.
 */
export const cities: readonly CitySeed[] = [
  {
    name: 'Riyadh',
    districts: ['Al Olaya', 'Al Malqa', 'Hittin', 'Al Nakheel', 'Al Yasmin'],
    streets: ['King Fahd Road', 'Prince Turki Street', 'Anas Ibn Malik Road', 'Takhassusi Street'],
    latitude: 24.7136,
    longitude: 46.6753,
  },
  {
    name: 'Jeddah',
    districts: ['Al Shati', 'Al Rawdah', 'Al Zahra', 'Obhur'],
    streets: ['Corniche Road', 'Tahlia Street', 'Prince Sultan Road'],
    latitude: 21.4858,
    longitude: 39.1925,
  },
  {
    name: 'Dammam',
    districts: ['Al Faisaliyah', 'Al Shati Al Sharqi', 'Al Mazruiyah'],
    streets: ['King Saud Street', 'Prince Mohammed Bin Fahd Road'],
    latitude: 26.4207,
    longitude: 50.0888,
  },
  {
    name: 'Khobar',
    districts: ['Al Ulaya', 'Al Aqrabiyah', 'Al Yarmouk'],
    streets: ['Prince Turki Street', 'King Khalid Street'],
    latitude: 26.2172,
    longitude: 50.1971,
  },
];

/**
 * The week starts on Saturday here, and makeBlueprints sorts slots by position in this list.
 * Positions are not getUTCDay numbers: Saturday is 0 here but 6 there, so date matching goes
 * through dayOfWeekIndex instead.
 */
export const weekdays = [
  'saturday',
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
] as const;

/**
 * Start and end of a class as 24-hour "HH:MM", both on the same day with the start first. withTime
 * splits the start at the colon to build a date, so keep this format.
 */
export const slotTimes: readonly (readonly [string, string])[] = [
  ['09:00', '10:00'],
  ['10:30', '12:00'],
  ['14:30', '16:00'],
  ['16:00', '17:00'],
  ['17:30', '19:00'],
  ['19:00', '20:30'],
];

/**
 * Each code uses one kind of discount and leaves the other at 0. percentOff is stored as it
 * stands, while amountOff goes through toHalalas first. WELCOME10 is also the target of a promo
 * banner in seedDatabase, so rename both together.
 */
export const promoCodes: readonly { code: string; percentOff: number; amountOff: number }[] = [
  { code: 'WELCOME10', percentOff: 10, amountOff: 0 },
  { code: 'SUMMER25', percentOff: 25, amountOff: 0 },
  { code: 'ZUVO50', percentOff: 0, amountOff: 50 },
];
