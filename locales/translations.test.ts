// The translation check: keys used in code exist in English, other tables stay inside the English
// key set, and every table keeps the English placeholders.
import fs from 'fs';
import path from 'path';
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
];

const ROOT = path.resolve(__dirname, '..');
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'locales', 'test', 'e2e', '.git', '.expo']);
// Literal tails that mark a file name or a host rather than a key.
const NOT_KEY_TAILS = new Set([
  'ts', 'tsx', 'js', 'jsx', 'mjs', 'json', 'png', 'jpg', 'jpeg', 'gif', 'svg', 'webp', 'ttf', 'otf',
  'mp3', 'wav', 'mp4', 'lottie', 'html', 'css', 'md', 'txt', 'com', 'net', 'org', 'io', 'dev', 'app',
]);
// A lookup, and whether it gives an English default text (a second text argument or `defaultValue`).
const LOOKUP_CALL =
  /(?<![A-Za-z0-9_$])(?:t|translate)\(\s*['"]([A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+)+)['"](\s*,\s*(?:['"`]|\{[^}]*defaultValue))?/g;
const KEY_PROP = /(?:text|title|placeholder|label|err|res)=?\s*[:=]\s*\{?\s*['"]([a-z][A-Za-z0-9]*(?:\.[A-Za-z0-9_]+)+)['"]/g;

type Tree = { [key: string]: string | Tree };

// Any text that starts with a namespace of the English table is a key, wherever it stands
// (a ternary inside a lookup, a banner call, an option's label).
const NAMESPACES = Object.keys(locales.en.translation).join('|');
// testIDs are dot-separated too: a text given as a testID is not a key.
const NAMESPACED = new RegExp(`(?<!(?:testID|TestId)\\W{1,4})['"]((?:${NAMESPACES})(?:\\.[A-Za-z0-9_]+)+)['"]`, 'g');

type Use = { key: string; withDefault: boolean };

function usesIn(source: string): Use[] {
  const found: Use[] = [];
  // Where a lookup or a kit prop already matched, the plain-text scan does not count the key again.
  const seen: [number, number][] = [];
  for (const pattern of [LOOKUP_CALL, KEY_PROP, NAMESPACED]) {
    for (const match of source.matchAll(pattern)) {
      const at = match.index ?? 0;
      if (pattern === NAMESPACED && seen.some(([from, to]) => at >= from && at < to)) continue;
      seen.push([at, at + match[0].length]);
      const key = match[1];
      const tail = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
      if (!NOT_KEY_TAILS.has(tail)) found.push({ key, withDefault: match[2] !== undefined });
    }
  }
  return found;
}

const keysUsedIn = (source: string): string[] => [...new Set(usesIn(source).map((use) => use.key))];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_DIRS.has(entry.name) ? [] : sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name) || entry.name.endsWith('.d.ts')) return [];
    return [full];
  });
}

function flatten(tree: Tree, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [k, v] of flatten(value as Tree, key + '.')) out.set(k, v);
    } else {
      out.set(key, value);
    }
  }
  return out;
}

function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{\{\s*([^}]+?)\s*\}\}/g)].map((m) => m[1]))].sort();
}

const tables = Object.fromEntries(
  languageCodes.map((code) => [code, flatten(locales[code].translation as Tree)]),
) as Record<(typeof languageCodes)[number], Map<string, unknown>>;
const english = tables.en;

describe('the key scanner', () => {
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
      expect([key, typeof text]).toEqual([key, 'string']);
      expect((text as string).includes('\n')).toBe(false);
    }
  });

  const uses = sourceFiles(ROOT).flatMap((file) =>
    usesIn(fs.readFileSync(file, 'utf8')).map((use) => ({ ...use, file: path.relative(ROOT, file) })),
  );

  test('every key used in code is in English, or the lookup gives an English default text', () => {
    const raw = uses.filter((use) => !english.has(use.key) && !use.withDefault).map((use) => `${use.file}: ${use.key}`);
    expect([...new Set(raw)]).toEqual([]);
  });

  test('every key meant to be in no table is used in code', () => {
    const used = new Set(uses.map((use) => use.key));
    expect(KEYS_IN_NO_TABLE.filter((key) => !used.has(key))).toEqual([]);
  });

  test.each(languageCodes)('%s holds none of the keys meant to be in no table', (code) => {
    expect(KEYS_IN_NO_TABLE.filter((key) => tables[code].has(key))).toEqual([]);
  });

  test.each(languageCodes.filter((code) => code !== 'en'))('%s holds only English keys, as texts', (code) => {
    const table = tables[code];
    expect([...table.keys()].filter((key) => !english.has(key))).toEqual([]);
    expect([...table].filter(([, text]) => typeof text !== 'string')).toEqual([]);
  });

  test.each(languageCodes.filter((code) => code !== 'en'))('%s keeps the English placeholders', (code) => {
    const differing = [...tables[code]]
      .filter(([key, text]) => placeholders(String(text)).join() !== placeholders(String(english.get(key))).join())
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  test('all five tables name the languages alike', () => {
    const names = ['english', 'turkish', 'russian', 'serbian', 'ukrainian'].map((n) => `language.${n}`);
    for (const code of languageCodes) {
      expect(names.map((key) => tables[code].get(key))).toEqual(names.map((key) => english.get(key)));
    }
  });
});
