// The translation check: keys used in code exist in English, other tables stay inside the English
// key set, and every table keeps the English placeholders; each other table also holds its own key
// set and given texts, in its own alphabet, capitals and unit abbreviations. Our own texts (./own) stand
// beside the tables in every language alike and never shadow a given text.
import fs from 'fs';
import path from 'path';
import { KEYS_LEFT_TO_ENGLISH } from '../test/translationTables';
import { languageCodes, locales } from './index';

// Keys that code looks up on purpose although no table holds them: the call's English default text shows.
// Each must be in use; a screen that starts using one adds it here.
const KEYS_IN_NO_TABLE = [
  'common.yesterday',
  'common.tomorrow',
  'works.readMore',
  'works.readLess',
  'works.createOrder',
  'works.orderNameHere',
  'menuDrawer.crewSolutions',
  'menuDrawer.switchToCrew',
  'menuDrawer.switchToOwner',
  'menuDrawer.errorSwitchingMode',
  'auth.registrationFailed',
  'auth.somethingWentWrong',
  'companies.errorUpdatingIssue',
  'companyList.unknownLocation',
  'orders.cancelFailure',
  'orders.confirmHide',
  'applications.tapToAddDetails',
  'applications.driverKicked',
  'applications.failedToKick',
  'applications.failedToAccepted',
  'applications.failedToRejected',
  'applications.enterResponseMessage',
  'applications.enterRejectionReason',
  'applications.noDataEntered',
  'applications.invalidPricePerKm',
  'applications.invalidStartPrice',
  'applications.dataUpdated',
  'applications.failedToUpdateData',
  'driver.joinCompanyDescription',
  'driver.joinCompanyUpdateProfile',
  'driver.requiredInformation',
  'driver.requiredInformationDescription',
  'driver.phoneNumber',
  'driver.requiredFieldsHelper',
  'driver.vehicleInformation',
  'driver.vehicleInformationDescription',
  'driver.selectBrandFirst',
  'driver.profilePricing',
  'driver.profilePricingDescription',
  'driver.currentRates',
  'driver.pricePerKm',
  'driver.startPrice',
  'driver.invalidPhone',
  'driver.invalidVehicleBrand',
  'driver.invalidVehicleModel',
  'driver.invalidVehicleYear',
  'driver.invalidVehiclePlate',
  'driver.invalidVehicleColor',
  'driver.invalidPricePerKm',
  'driver.invalidStartPrice',
  'driver.vehicleAndPricing',
  'driver.fillDetailsWhileWaiting',
  'driver.pricingDetails',
  'driver.setPricingRates',
  'driver.readyToDrive',
  'driver.letsGo',
  'driver.notNow',
];

/**
 * `__dirname` is the locales folder, so this is the folder above it: the walk for source files
 * starts here, and reported paths are relative to it.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Compared with the bare folder name at every depth, so a nested folder called `test` is passed
 * over just like the one at the root.
 */
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'locales', 'test', 'e2e', '.git', '.expo']);
// Literal tails that mark a file name or a host rather than a key.
const NOT_KEY_TAILS = new Set([
  'ts', 'tsx', 'js', 'jsx', 'mjs', 'json', 'png', 'jpg', 'jpeg', 'gif', 'svg', 'webp', 'ttf', 'otf',
  'mp3', 'wav', 'mp4', 'lottie', 'html', 'css', 'md', 'txt', 'com', 'net', 'org', 'io', 'dev', 'app',
]);
// A lookup, and whether it gives an English default text (a second text argument or `defaultValue`).
const LOOKUP_CALL =
  /(?<![A-Za-z0-9_$])(?:t|translate)\(\s*['"]([A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+)+)['"](\s*,\s*(?:['"`]|\{[^}]*defaultValue))?/g;
/**
 * The name before the sign has no left boundary, so `subtitle:` matches through its ending. There
 * is one capture group only, which leaves `match[2]` undefined and marks these uses as having no
 * default text.
 */
const KEY_PROP = /(?:text|title|placeholder|label|err|res)=?\s*[:=]\s*\{?\s*['"]([a-z][A-Za-z0-9]*(?:\.[A-Za-z0-9_]+)+)['"]/g;

type Tree = { [key: string]: string | Tree };

// Any text that starts with a namespace of the English table or our own texts is a key, wherever it stands
// (a ternary inside a lookup, a banner call, an option's label).
const NAMESPACES = [...new Set([...Object.keys(locales.en.translation), ...Object.keys(locales.en.own)])].join('|');
// testIDs are dot-separated too: a text given as a testID is not a key.
const NAMESPACED = new RegExp(`(?<!(?:testID|TestId)\\W{1,4})['"]((?:${NAMESPACES})(?:\\.[A-Za-z0-9_]+)+)['"]`, 'g');

/**
 * One place where a key stands in source. `withDefault` belongs to that single place: the same key
 * may have a default in one call and none in another.
 */
type Use = { key: string; withDefault: boolean };

/** Every group of keys in English: "auth", "auth.login", ... */
function groupsOf(tree: Record<string, unknown>, prefix = ''): string[] {
  // A text yields an empty list, which flatMap drops; a group yields its own path and then those
  // below it. `{ auth: { login: { title: 'x' } } }` gives `auth` and `auth.login`, without
  // `auth.login.title`.
  return Object.entries(tree).flatMap(([name, value]) =>
    value !== null && typeof value === 'object' ? [prefix + name, ...groupsOf(value as Record<string, unknown>, `${prefix}${name}.`)] : [],
  );
}
/**
 * Both trees feed the set, otherwise a plain quoted key of our own texts would fail the group test
 * in `usesIn` and look unused.
 */
const GROUPS = new Set([locales.en.translation, locales.en.own].flatMap((tree) => groupsOf(tree as Record<string, unknown>)));

/**
 * Runs the three patterns over one source text and gathers each accepted match. The result follows
 * pattern order rather than source order and may repeat a key; `keysUsedIn` removes the repeats
 * where only names matter.
 */
function usesIn(source: string): Use[] {
  const found: Use[] = [];
  // Where a lookup or a kit prop already matched, the plain-text scan does not count the key again.
  const seen: [number, number][] = [];
  // NAMESPACED must stay last, because it relies on the spans gathered by the other two. If it ran
  // first, the key in `t('common.x', 'Text')` would also be recorded without its default and fail
  // the check against English.
  for (const pattern of [LOOKUP_CALL, KEY_PROP, NAMESPACED]) {
    // `matchAll` works on a copy of the pattern, so these shared global patterns carry no position
    // over from one file to the next.
    for (const match of source.matchAll(pattern)) {
      const at = match.index ?? 0;
      // A NAMESPACED match begins at the opening quote. In `t('common.save')` the lookup covers
      // offsets 0 to 14 and the quote is at 2, so the second sighting is skipped.
      if (pattern === NAMESPACED && seen.some(([from, to]) => at >= from && at < to)) continue;
      // A plain text counts as a key only under a group the English table has (a testID such as
      // "driver.actions.start" names no group of keys).
      if (pattern === NAMESPACED && !GROUPS.has(match[1].slice(0, match[1].lastIndexOf('.')))) continue;
      seen.push([at, at + match[0].length]);
      const key = match[1];
      // Only the part after the last dot decides: `logo.png` gives `png` and is dropped. A key
      // whose last name is in NOT_KEY_TAILS is therefore not counted as used.
      const tail = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
      if (!NOT_KEY_TAILS.has(tail)) found.push({ key, withDefault: match[2] !== undefined });
    }
  }
  return found;
}

/**
 * Dropping repeats also drops the default-text flag, so checks that depend on it work from
 * `usesIn` directly.
 */
const keysUsedIn = (source: string): string[] => [...new Set(usesIn(source).map((use) => use.key))];

/**
 * Walks the folders depth first and returns full paths of `.ts` and `.tsx` files, platform
 * variants such as `.web.ts` included.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_DIRS.has(entry.name) ? [] : sourceFiles(full);
    // Declaration files also end in `.ts`, hence their own condition. Tests are left out because a
    // key quoted only in a test would otherwise count as used by the app.
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name) || entry.name.endsWith('.d.ts')) return [];
    return [full];
  });
}

/**
 * Turns a nested table into a map from dotted key to value: `{ common: { save: 'Save' } }` becomes
 * `common.save` → `Save`. Arrays and null are kept as values, so the checks that demand strings
 * can report them. An empty group leaves no entry.
 */
function flatten(tree: Tree, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      // The inner call already puts the full prefix on its keys, so they are copied as they are.
      for (const [k, v] of flatten(value as Tree, key + '.')) out.set(k, v);
    } else {
      out.set(key, value);
    }
  }
  return out;
}

/**
 * Gives the distinct placeholder names, trimmed and sorted, so word order and repetition may
 * differ between languages: `{{ b }} {{a}} {{a}}` gives `a` and `b`.
 */
function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{\{\s*([^}]+?)\s*\}\}/g)].map((m) => m[1]))].sort();
}

/**
 * Flattened once and shared by the tests below, which only read these maps. `Object.fromEntries`
 * loses the language codes from the type, so the cast restores them.
 */
const tables = Object.fromEntries(
  languageCodes.map((code) => [code, flatten(locales[code].translation as Tree)]),
) as Record<(typeof languageCodes)[number], Map<string, unknown>>;
const english = tables.en;
/**
 * Kept apart from `tables`, so that a check can tell a given key from one of our own and find
 * clashes between them.
 */
const own = Object.fromEntries(languageCodes.map((code) => [code, flatten(locales[code].own as Tree)])) as Record<(typeof languageCodes)[number], Map<string, unknown>>;

describe('the key scanner', () => {
  // The lookup pattern allows a dot before `t`, which is how `i18n.t(` is found. Both sides are
  // sorted because the scanner returns matches pattern by pattern.
  test('finds lookups and kit text props', () => {
    const source = `
      t('common.save'); i18n.t("orders.orderStatus.in_progress", { defaultValue: 'x' });
      <Button text="common.proceed" /> <Input title={'auth.email'} placeholder='profile.phonePlaceholder' />
      dispatch({ type: 'HANDLE_RES', payload: { err: 'auth.invalidEmail' } }); ({ res: "chat.reportSuccess" });
      <HeaderTitle label="applications.title" />
    `;
    expect(keysUsedIn(source).sort()).toEqual([
      'applications.title', 'auth.email', 'auth.invalidEmail', 'chat.reportSuccess', 'common.proceed',
      'common.save', 'orders.orderStatus.in_progress', 'profile.phonePlaceholder',
    ]);
  });

  // Each sample meets a different barrier: `emit(` and `format(` have a letter before the `t`,
  // `logo.png` and `example.com` fall to their tails, the web address has characters no key
  // allows, and `t(variableKey)` has no quoted text to read.
  test('ignores calls, file names, hosts and paths that are not lookups', () => {
    const source = `
      socket.emit('connect.now'); Api.get('/users/me'); text.split('.'); format('a.b');
      const title = 'logo.png'; source: require('./icon.svg'); <Link label="example.com" />
      const err = 'https://api.example.com/x'; t(variableKey); title: 'Some text. More.';
    `;
    expect(keysUsedIn(source)).toEqual([]);
  });
});

describe('the tables', () => {
  test('English holds only one-line texts', () => {
    for (const [key, text] of english) {
      // Putting the key on both sides makes a failure print which key broke; the same pairing is
      // used in the checks further down.
      expect([key, typeof text]).toEqual([key, 'string']);
      expect((text as string).includes('\n')).toBe(false);
    }
  });

  // Runs while the tests are being collected, so the source tree is read once and the tests below
  // share the list.
  const uses = sourceFiles(ROOT).flatMap((file) =>
    usesIn(fs.readFileSync(file, 'utf8')).map((use) => ({ ...use, file: path.relative(ROOT, file) })),
  );

  test('every key used in code is in English, or the lookup gives an English default text', () => {
    // A use is reported only if neither English table holds the key and that very call has no
    // default. KEYS_IN_NO_TABLE is not consulted, so being listed there does not excuse a lookup
    // without a default text.
    const raw = uses.filter((use) => !english.has(use.key) && !own.en.has(use.key) && !use.withDefault).map((use) => `${use.file}: ${use.key}`);
    expect([...new Set(raw)]).toEqual([]);
  });

  // The reverse direction: once the last use of a listed key goes away, its entry must leave the
  // list as well.
  test('every key meant to be in no table is used in code', () => {
    const used = new Set(uses.map((use) => use.key));
    expect(KEYS_IN_NO_TABLE.filter((key) => !used.has(key))).toEqual([]);
  });

  // When a listed key gets a text in a given table, this fails until the key is taken off the
  // list.
  test.each(languageCodes)('%s holds none of the keys meant to be in no table', (code) => {
    expect(KEYS_IN_NO_TABLE.filter((key) => tables[code].has(key))).toEqual([]);
  });

  // Checks one direction only, that nothing is added to the English key set. Which English keys a
  // table may lack is settled per table further down, through KEYS_LEFT_TO_ENGLISH.
  test.each(languageCodes.filter((code) => code !== 'en'))('%s holds only English keys, as texts', (code) => {
    const table = tables[code];
    expect([...table.keys()].filter((key) => !english.has(key))).toEqual([]);
    expect([...table].filter(([, text]) => typeof text !== 'string')).toEqual([]);
  });

  test.each(languageCodes.filter((code) => code !== 'en'))('%s keeps the English placeholders', (code) => {
    // The sorted names are joined into one string for comparison, so `{{ distance }}` and
    // `{{distance}}` count as equal, while a renamed or dropped placeholder gives a different
    // string.
    const differing = [...tables[code]]
      .filter(([key, text]) => placeholders(String(text)).join() !== placeholders(String(english.get(key))).join())
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  test.each(languageCodes)('our own %s texts: the English keys, as texts with its placeholders, none of them in a table, each in use', (code) => {
    const used = new Set(uses.map((use) => use.key));
    // Sorted on both sides: a missing or extra key fails here, a different order does not.
    expect([...own[code].keys()].sort()).toEqual([...own.en.keys()].sort());
    for (const [key, text] of own[code]) {
      expect([key, typeof text, placeholders(String(text)).join()]).toEqual([key, 'string', placeholders(String(own.en.get(key))).join()]);
      // Looks in the given tables of every language, because a key absent from one of them may
      // still be present in another.
      expect([key, languageCodes.filter((table) => tables[table].has(key))]).toEqual([key, []]);
      // The scanner sees only keys written out in quotes. A key put together at run time, say from
      // a template string, would count as unused here.
      expect([key, used.has(key)]).toEqual([key, true]);
      // Translated, not left in English.
      expect([key, text !== '' && (code === 'en' || text !== own.en.get(key))]).toEqual([key, true]);
    }
  });

  test.each(languageCodes)('our own %s texts shadow no given text or group, and the given table stays as given', (code) => {
    // An own key may sit in a group the tables use, but is neither a given group nor inside a given text.
    const given = [...tables[code].keys(), ...english.keys()];
    // Three kinds of clash: the same key; an own text named like a given group (`orders.info`
    // against `orders.info.title`); an own text beneath a given text (`common.ok.long` against
    // `common.ok`). The added dot keeps `common.okay` from clashing with `common.ok`.
    const clashing = [...own[code].keys()].filter((key) => given.some((at) => at === key || at.startsWith(`${key}.`) || key.startsWith(`${at}.`)));
    expect(clashing).toEqual([]);
    // Compares the loaded table with a fresh read of the file on disk, so an own text merged into
    // it, or a value changed in memory, shows up.
    expect(locales[code].translation).toEqual(JSON.parse(fs.readFileSync(path.join(__dirname, `${code}.json`), 'utf8')));
  });

  test('all five tables name the languages alike', () => {
    const names = ['english', 'turkish', 'russian', 'serbian', 'ukrainian'].map((n) => `language.${n}`);
    for (const code of languageCodes) {
      expect(names.map((key) => tables[code].get(key))).toEqual(names.map((key) => english.get(key)));
    }
  });
});

/**
 * These are full keys, not the names themselves; the names are read from the English table.
 */
const LANGUAGE_NAMES = ['english', 'turkish', 'russian', 'serbian', 'ukrainian'].map((name) => `language.${name}`);
/**
 * Taken from the English table, so a country added there joins the Russian given texts and letter
 * exceptions without an edit here.
 */
const COUNTRY_KEYS = [...english.keys()].filter((key) => key.startsWith('countries.'));
const CAPITAL_KEYS = [
  ...['pending', 'accepted', 'arrived', 'in_progress', 'completed', 'cancelled'].map((s) => `orders.orderStatus.${s}`),
  ...['pending', 'accepted', 'rejected', 'kicked'].map((s) => `applications.${s}`),
  'driver.actionButtons.startTrip',
  'driver.actionButtons.completeTrip',
];
/**
 * Bare names per unit; the test puts `orders.driverInfoPanel.` before them. PRICE_PER_KM_KEYS, by
 * contrast, holds full keys.
 */
const DISTANCE_KEYS = { m: ['metersAway', 'metersToDestination'], km: ['kilometersAway', 'kilometersToDestination'] };
const PRICE_PER_KM_KEYS = ['applications.pricePerKm', 'applications.enterPricePerKm'];

/**
 * What one table is expected to look like. The suite run for each code in CASES reads it, so
 * supporting a further table means filling in these fields rather than writing new tests.
 */
type LanguageCase = {
  /** The locale whose case rules the capital texts follow. */
  locale: string;
  /**
   * Exact texts by key. A key listed here is also excused from the check against copied English.
   */
  given: Record<string, string>;
  /** Every letter of a text, outside the exceptions and placeholders, is one of these. */
  letters: RegExp;
  /** Texts left out of the letter check as a whole, and Latin words allowed inside a text. */
  wholeExceptions: string[];
  /**
   * Allowed per key, not for the whole table. Each word must really occur in its text, so an
   * exception left behind after a rewording fails.
   */
  wordExceptions: Record<string, string[]>;
  /**
   * Abbreviations as they must stand after a distance; the price-per-km check ignores their case.
   */
  units: { m: string; km: string };
  /** Texts written wholly in a second alphabet, and its letters. */
  second?: { keys: string[]; letters: RegExp };
};

/**
 * Language names take the English table's value, which ties them to one spelling across tables.
 * The three arguments are the texts that differ by language.
 */
const sharedGiven = (select: string, meter: string, km: string): Record<string, string> => ({
  ...Object.fromEntries(LANGUAGE_NAMES.map((key) => [key, english.get(key) as string])),
  'language.select': select,
  'common.meter': meter,
  'common.kilometer': km,
  'common.currencySymbol': '€',
});
/**
 * The lists are matched by position, so they must follow the order of the names below: the third
 * order status, `ПРИБЫЛ` in Russian, lands on `orders.orderStatus.arrived`. A list that is too
 * short gives undefined, which does not match the table's text.
 */
const statuses = (orders: string[], applications: string[]): Record<string, string> => ({
  ...Object.fromEntries(
    ['pending', 'accepted', 'arrived', 'in_progress', 'completed', 'cancelled'].map((s, i) => [`orders.orderStatus.${s}`, orders[i]]),
  ),
  ...Object.fromEntries(['pending', 'accepted', 'rejected', 'kicked'].map((s, i) => [`applications.${s}`, applications[i]])),
});

/**
 * Texts of the Serbian table held to the Latin letters instead of the Cyrillic ones, not in
 * addition to them. Rewriting one in Cyrillic means taking its key off this list.
 */
const SERBIAN_LATIN_KEYS = [
  ...['ongoingOrders', 'todayCompleted', 'totalEarnings', 'noOrders', 'errorFetchingApplications'].map((k) => `company.${k}`),
  ...['driverOnline', 'driverOffline', 'online', 'of', 'driver', 'drivers'].map((k) => `company.map.${k}`),
  ...['arrivedAtPickup', 'startTrip', 'completeTrip'].map((k) => `driver.actionButtons.${k}`),
  ...['title', 'selectIssueType', 'accident', 'passengerIssue', 'carIssue', 'issueDescription', 'enterDescription'].map(
    (k) => `driver.reportIssue.${k}`,
  ),
  'orders.driverInfoPanel.destination',
  'orders.driverInfoPanel.estimatedTotal',
  // Our pick: it stands beside the destination label on the accepted-ride panel.
  'orders.driverInfoPanel.pickupLocation',
];

/**
 * Keyed by table code, with the locale given separately because the `ukr` table needs the locale
 * `uk`. Each letter pattern matches exactly one character. Russian names `ё` apart, since it lies
 * outside the range `а-я`; Turkish leaves out q, w and x. The Latin name in the download text
 * needs an exception only in the Cyrillic tables.
 */
const CASES: Record<'tr' | 'ru' | 'sr' | 'ukr', LanguageCase> = {
  tr: {
    locale: 'tr',
    given: {
      ...sharedGiven('Dil Seç', 'm', 'km'),
      ...statuses(
        ['BEKLEMEDE', 'KABUL EDİLDİ', 'VARILDI', 'DEVAM EDİYOR', 'TAMAMLANDI', 'İPTAL EDİLDİ'],
        ['BEKLEMEDE', 'KABUL EDİLDİ', 'REDDEDİLDİ', 'ÇIKARILDI'],
      ),
      'company.map.of': '/',
      'common.downloadLink': 'SulvoLabs indirme bağlantısı: {{url}}',
    },
    letters: /^[a-pr-vyzçğıöşüA-PR-VYZÇĞİÖŞÜ]$/u,
    wholeExceptions: ['auth.email', 'language.russian', 'language.serbian', 'language.ukrainian'],
    wordExceptions: { 'auth.enterOTP': ['OTP'], 'orders.routeInfo.orderId': ['ID'] },
    units: { m: 'm', km: 'km' },
  },
  ru: {
    locale: 'ru',
    given: {
      ...sharedGiven('Выберите язык', 'м', 'км'),
      'common.ok': 'OK',
      ...statuses(
        ['ОЖИДАЕТ', 'ПРИНЯТ', 'ПРИБЫЛ', 'В ПРОЦЕССЕ', 'ЗАВЕРШЕН', 'ОТМЕНЕН'],
        ['В ОЖИДАНИИ', 'ПРИНЯТО', 'ОТКЛОНЕНО', 'ИСКЛЮЧЕН'],
      ),
      ...Object.fromEntries(COUNTRY_KEYS.map((key) => [key, english.get(key) as string])),
      'common.downloadLink': 'Ссылка для скачивания SulvoLabs: {{url}}',
    },
    letters: /^[а-яёА-ЯЁ]$/u,
    wholeExceptions: [...COUNTRY_KEYS, ...LANGUAGE_NAMES, 'common.ok', 'auth.email'],
    wordExceptions: { 'auth.enterOTP': ['OTP'], 'common.downloadLink': ['SulvoLabs'] },
    units: { m: 'м', km: 'км' },
  },
  sr: {
    locale: 'sr',
    given: {
      ...sharedGiven('Изабери језик', 'м', 'км'),
      ...statuses(
        ['НА ЧЕКАЊУ', 'ПРИХВАЋЕНО', 'СТИГАО', 'У ТОКУ', 'ЗАВРШЕНО', 'ОТКАЗАНО'],
        ['НА ЧЕКАЊУ', 'ПРИХВАЋЕНО', 'ОДБИЈЕНО', 'ИЗБАЧЕН'],
      ),
      'common.downloadLink': 'SulvoLabs линк за преузимање: {{url}}',
    },
    letters: /^[абвгдђежзијклљмнњопрстћуфхцчџшАБВГДЂЕЖЗИЈКЛЉМНЊОПРСТЋУФХЦЧЏШ]$/u,
    wholeExceptions: [...LANGUAGE_NAMES, 'auth.email'],
    wordExceptions: { 'common.downloadLink': ['SulvoLabs'] },
    units: { m: 'м', km: 'км' },
    second: { keys: SERBIAN_LATIN_KEYS, letters: /^[a-pr-vzčćđšžA-PR-VZČĆĐŠŽ]$/u },
  },
  ukr: {
    locale: 'uk',
    given: {
      ...sharedGiven('Виберіть мову', 'м', 'км'),
      'common.ok': 'OK',
      ...statuses(
        ['ОЧІКУЄ', 'ПРИЙНЯТО', 'ПРИБУВ', 'В ПРОЦЕСІ', 'ЗАВЕРШЕНО', 'СКАСОВАНО'],
        ['В ОЧІКУВАННІ', 'ПРИЙНЯТО', 'ВІДХИЛЕНО', 'ВИЛУЧЕНО'],
      ),
      'common.downloadLink': 'Посилання для завантаження SulvoLabs: {{url}}',
    },
    letters: /^[абвгґдеєжзиіїйклмнопрстуфхцчшщьюяАБВГҐДЕЄЖЗИІЇЙКЛМНОПРСТУФХЦЧШЩЬЮЯ]$/u,
    wholeExceptions: [...LANGUAGE_NAMES, 'common.ok', 'auth.email'],
    wordExceptions: { 'auth.enterOTP': ['OTP'], 'orders.routeInfo.orderId': ['ID'], 'common.downloadLink': ['SulvoLabs'] },
    units: { m: 'м', km: 'км' },
  },
};
const CASE_CODES = Object.keys(CASES) as (keyof typeof CASES)[];

/**
 * A space takes the placeholder's place, so the words on either side do not run together:
 * `a{{x}}b` becomes `a b`. Whole-word matching of the exceptions depends on this.
 */
const withoutPlaceholders = (text: string) => text.replace(/\{\{[^}]*\}\}/g, ' ');
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The letters of a text that its language's alphabet must hold, with the allowed words taken out. */
function lettersToCheck(key: string, text: string, allowedWords: string[] = []): string[] {
  // Placeholders go first, otherwise the Latin letters of `{{url}}` would count as foreign in a
  // Cyrillic text.
  let rest = withoutPlaceholders(text);
  // Removes whole words only, so allowing `ID` does not excuse the letters of `IDs`. The
  // lookarounds use `\p{L}` because `\b` treats Cyrillic letters as non-word characters.
  for (const word of allowedWords) rest = rest.replace(new RegExp(`(?<!\\p{L})${escapeRegExp(word)}(?!\\p{L})`, 'gu'), ' ');
  // Digits, spaces and punctuation are dropped. Each entry ends in the letter itself, and the
  // caller depends on that when it reads the last character back.
  return [...rest].filter((ch) => /\p{L}/u.test(ch)).map((ch) => `${key}: ${ch}`);
}

describe.each(CASE_CODES)('the %s table', (code) => {
  const c = CASES[code];
  const missing = KEYS_LEFT_TO_ENGLISH[code];
  const table = tables[code] as Map<string, string>;

  test('holds every English key but the ones that show English', () => {
    // The two lists must match exactly: a key translated later has to leave KEYS_LEFT_TO_ENGLISH,
    // and a text removed from the table has to be entered there.
    expect([...english.keys()].filter((key) => !table.has(key)).sort()).toEqual([...missing].sort());
    // Together with the line above, this rules out keys that English does not have.
    expect(table.size).toBe(english.size - missing.length);
  });

  test('keeps the given texts, the sample code and the example address', () => {
    // The two `auth` entries take their expected value from English, so they must be copied
    // character for character.
    const expected = { ...c.given, 'auth.code': english.get('auth.code'), 'auth.email': english.get('auth.email') };
    // Picks just the expected keys out of the table, so one comparison shows every mismatch at
    // once.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, table.get(key)]))).toEqual(expected);
  });

  test('copies no other English text', () => {
    // Given texts may coincide with the English ones; any other identical text is taken as
    // untranslated.
    const kept = new Set([...Object.keys(c.given), 'auth.code', 'auth.email']);
    expect([...table].filter(([key, text]) => !kept.has(key) && text === english.get(key)).map(([key]) => key)).toEqual([]);
  });

  test('writes its letters in its own alphabet', () => {
    const whole = new Set(c.wholeExceptions);
    // Without a second alphabet this is an empty set, and each text is held to the main letters.
    const second = new Set(c.second?.keys);
    const stray = [...table]
      .filter(([key]) => !whole.has(key))
      .flatMap(([key, text]) => {
        const letters = c.second && second.has(key) ? c.second.letters : c.letters;
        // A Latin `a` inside a Russian text yields an entry such as `common.save: a`; its last
        // character fails the Cyrillic pattern, although on screen it looks the same as the right
        // letter.
        return lettersToCheck(key, text, c.wordExceptions[key]).filter((entry) => !letters.test(entry.slice(-1)));
      });
    expect(stray).toEqual([]);
    for (const [key, words] of Object.entries(c.wordExceptions)) {
      for (const word of words) expect([key, table.get(key)?.includes(word)]).toEqual([key, true]);
    }
  });

  test('writes the statuses and the trip buttons in capitals', () => {
    const texts = CAPITAL_KEYS.map((key) => table.get(key) as string);
    // The locale matters for Turkish, where the capital of `i` is `İ`: `iptal` becomes `İPTAL`,
    // whereas general rules would give `IPTAL`.
    expect(texts).toEqual(texts.map((text) => text.toLocaleUpperCase(c.locale)));
    // A text with no letters equals its own capitals and would pass the line above; differing from
    // its lower-case form proves that there are letters.
    expect(texts.every((text) => text !== text.toLocaleLowerCase(c.locale))).toBe(true);
  });

  test('writes its own unit abbreviations in the distance and price-per-km texts', () => {
    for (const unit of ['m', 'km'] as const) {
      for (const key of DISTANCE_KEYS[unit]) {
        // Requires exactly one space between placeholder and unit, and no letter after the unit.
        // `{{distance}} m` passes for `m`, while a written-out `{{distance}} metre` does not.
        expect([key, table.get(`orders.driverInfoPanel.${key}`)]).toEqual([
          key,
          expect.stringMatching(new RegExp(`\\{\\{distance\\}\\} ${c.units[unit]}(?!\\p{L})`, 'u')),
        ]);
      }
    }
    for (const key of PRICE_PER_KM_KEYS) {
      // Case is ignored because the Turkish texts open with `Km`; the lookarounds still require
      // the unit to stand as a word of its own.
      expect([key, table.get(key)]).toEqual([key, expect.stringMatching(new RegExp(`(?<!\\p{L})${c.units.km}(?!\\p{L})`, 'iu'))]);
    }
  });
});

describe('forms particular to a table', () => {
  const tr = tables.tr as Map<string, string>;
  const ru = tables.ru as Map<string, string>;

  test('Turkish keeps one noun after any number, opens the price-per-km texts with "Km" and ends the consent lead-in on a colon', () => {
    expect(tr.get('company.map.drivers')).toBe(tr.get('company.map.driver'));
    expect(tr.get('common.hours')).toBe(tr.get('common.hour'));
    // The two equalities above would also hold if both texts were missing. This demands that the
    // text exists and is a single word.
    for (const key of ['company.map.driver', 'common.hour']) expect(tr.get(key)).toMatch(/^\p{L}+$/u);
    for (const key of PRICE_PER_KM_KEYS) expect(tr.get(key)).toMatch(/^Km /);
    expect(tr.get('auth.agreeTo')).toMatch(/:$/);
  });

  test('Russian ends the consent lead-in on a word, so the document names continue the sentence', () => {
    expect(ru.get('auth.agreeTo')).toMatch(/\p{L}$/u);
  });

  test('Ukrainian writes the apostrophe inside words as the plain one', () => {
    const ukr = tables.ukr as Map<string, string>;
    // Looks for the two typographic forms, the right single quotation mark and the modifier
    // letter.
    expect([...ukr].filter(([, text]) => /[’ʼ]/.test(text)).map(([key]) => key)).toEqual([]);
    // Two texts must really hold an apostrophe between letters, so the check above cannot be met
    // by leaving apostrophes out.
    for (const key of ['common.name', 'applications.fieldsOptional']) expect(ukr.get(key)).toMatch(/\p{L}'\p{L}/u);
  });

  test.each(['ru', 'sr', 'ukr'] as const)('%s names the chooser\'s passenger choice as two words joined by a slash', (code) => {
    expect(tables[code].get('auth.client')).toMatch(/^\p{L}+\/\p{L}+$/u);
  });
});
