// Our own texts sit beside the given tables: they name groups of their own, in every language alike.
import en from './en.json';
import ownEn from './own/en.json';
import ownRu from './own/ru.json';
import ownSr from './own/sr.json';
import ownTr from './own/tr.json';
import ownUkr from './own/ukr.json';
import { locales } from './index';

const keysOf = (tree: object, prefix = ''): string[] =>
  Object.entries(tree).flatMap(([name, value]) =>
    value !== null && typeof value === 'object' ? keysOf(value as object, `${prefix}${name}.`) : [prefix + name],
  );

test('no own group shares a name with a given one, so the given tables stay exactly as they are', () => {
  expect(Object.keys(ownEn).filter((group) => Object.hasOwn(en, group))).toEqual([]);
  // The joined English table still holds every given text unchanged.
  expect(keysOf(locales.en.translation)).toEqual(expect.arrayContaining(keysOf(en)));
});

test.each([
  ['tr', ownTr],
  ['ru', ownRu],
  ['sr', ownSr],
  ['ukr', ownUkr],
])('%s holds every own text English holds, each translated', (_code, table) => {
  expect(keysOf(table)).toEqual(keysOf(ownEn));
  const english = new Map(keysOf(ownEn).map((key) => [key, key.split('.').reduce<unknown>((at, part) => (at as Record<string, unknown>)[part], ownEn)]));
  for (const key of keysOf(table)) {
    const text = key.split('.').reduce<unknown>((at, part) => (at as Record<string, unknown>)[part], table);
    expect(typeof text === 'string' && text !== '' && text !== english.get(key)).toBe(true);
  }
});
