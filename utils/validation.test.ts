import { validateEmail, validatePhone } from './validation';

test.each([
  ['ana@example.com', true],
  ['ANA.MARIA@EXAMPLE.COM', true],
  ['o.brien-x@mail.co.uk', true],
  ['"quoted name"@example.com', true],
  ['user@[192.168.0.300]', true],
  ['çağrı@example.com', true],
  ['user@exa-mple.com', true],
  [`${'a'.repeat(242)}@example.com`, true],
  [`${'a'.repeat(243)}@example.com`, false],
  [`${'a'.repeat(300)}@example.com`, false],
  ['a..b@example.com', false],
  ['.a@example.com', false],
  ['a.@example.com', false],
  ['user@example', false],
  ['user@example.com.', false],
  ['user@example.c0m', false],
  ['user@example.c', false],
  ['user@exämple.com', false],
  ['user name@example.com', false],
  ['user@example.com extra', false],
  ['', false],
  [undefined, false],
])('validateEmail(%p) is %p', (value, valid) => {
  expect(validateEmail(value)).toBe(valid);
});

test.each([
  ['+90 555 123 45 67', true],
  ['12345678', true],
  ['123456789012345', true],
  ['(0) 12-34 tel 56 78', true],
  ['1234567', false],
  ['1234567890123456', false],
  ['', false],
  [undefined, false],
  [5551234567, false],
])('validatePhone(%p) is %p', (value, valid) => {
  expect(validatePhone(value)).toBe(valid);
});
