import { updateRequired } from './version';

test.each([
  ['1.0.10', true],
  ['1.1', true],
  ['1.0.9', true],
  ['1.0.8', false],
  ['1.0.8.0', false],
  ['1.0', false],
  ['1.0.x', false],
  ['0.9.99', false],
  [undefined, false],
])('app 1.0.8 against minimum %s: update required %s', (minimum, expected) => {
  expect(updateRequired('1.0.8', minimum)).toBe(expected);
});
