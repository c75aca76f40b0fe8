/*
 * Pins the fixed choice tables as they come through the tables index: their sizes, their order and
 * a few sample rows. The language options are built by a function instead, so they are checked
 * with a fake translator and then rendered to see their flags.
 */
import { Fragment } from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { carBrandsWithModels, carColors, countries, findLocation, getLanguages, languages } from './index';

test('the fixed tables keep their sizes and order', () => {
  expect(countries.map((c) => c.code)).toEqual(['tr', 'me', 'hr', 'fr', 'gr', 'it', 'pt', 'es']);
  // Compares with just the first two characters of the code, so a code longer than two letters
  // would fail here.
  expect(countries.every((c) => c.value === c.code && c.text === c.code[0].toUpperCase() + c.code[1])).toBe(true);
  expect(carBrandsWithModels).toHaveLength(15);
  expect(carBrandsWithModels.find((b) => b.brand === 'Peugeot')?.models).toEqual(['208', '308', '3008', '5008', '2008']);
  expect(carColors).toHaveLength(20);
  expect(carColors[19]).toEqual({ name: 'Maroon', hex: '#800000' });
});

test.each([
  ['hr', 'Hr', 9],
  ['de', '', undefined],
  ['', '', undefined],
])('findLocation(%p)', (code, text, cities) => {
  const found = findLocation(code);
  expect(found.text).toBe(text);
  expect('cities' in found ? found.cities.length : undefined).toBe(cities);
  // Strict about the fallback: a miss must carry no code or value, only the empty text.
  if (!cities) expect(found).toEqual({ text: '' });
});

test('language options keep their order whatever the language, each with its flag', () => {
  // Reversing each key stands in for a translation, which shows that the order does not come from
  // sorting the translated texts.
  const reversed = (key: string) => key.split('').reverse().join('');
  const options = getLanguages(reversed);
  expect(options.map((o) => o.value)).toEqual(['en', 'tr', 'ru', 'ukr', 'sr']);
  expect(options[0].text).toBe('hsilgne.egaugnal');
  expect(languages.getLanguages).toBe(getLanguages);
  // A second call must give new objects, since an option kept from an earlier call would still
  // carry the old language's text.
  expect(getLanguages(reversed)[0]).not.toBe(options[0]);
  renderWithProviders(<>{options.map((o) => <Fragment key={o.value}>{o.customIcon}</Fragment>)}</>);
  for (const code of ['en', 'tr', 'ru', 'ukr', 'sr']) {
    expect(screen.getByTestId(`flag.${code}`)).toHaveStyle({ width: 32, height: 32, marginRight: 8 });
  }
});
