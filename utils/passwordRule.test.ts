/*
 * The emoji row marks the length edge: "abc1" plus one emoji is five characters but six UTF-16
 * units, and it passes.
 */
import { validatePassword } from './validation';

test.each([
  ['abc123', true],
  ['abcdef', false],
  ['123456', false],
  ['ab12c', false],
  ['абвгде1', false],
  ['éèàçñü1', false],
  ['abc١٢٣', false],
  ['abc1\u{1F600}', true],
  ['a1    ', true],
  ['', false],
])('%j passes the rule: %s', (password, passes) => {
  expect(validatePassword(password)).toBe(passes);
});
