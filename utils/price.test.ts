/*
 * Runs typed texts through parsePrice: comma and point both mark decimals, 1000000 itself is still
 * accepted, and a text that does not fit gives null, not 0.
 */
import { parsePrice } from './price';

test.each([
  ['2,5', 2.5],
  ['2.5', 2.5],
  [' 3 ', 3],
  ['0', 0],
  ['1000', 1000],
  ['10000', 10000],
  ['20000', 20000],
  ['1000000', 1000000],
  [',5', 0.5],
  ['1000000.01', null],
  ['-1', null],
  ['2abc', null],
  ['1e400', null],
  ['1e2', null],
  ['2,5,1', null],
  ['', null],
  ['   ', null],
  ['Infinity', null],
])('%j reads as %p', (text, expected) => {
  expect(parsePrice(text)).toBe(expected);
});
