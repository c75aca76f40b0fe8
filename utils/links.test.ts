/*
 * Feeds both link builders contact values with blanks, dashes and words, and expects null when
 * nothing usable is left.
 */
import { mailtoLink, telLink } from './links';

test.each([
  ['+90 (555) 123-45-67', 'tel:+905551234567'],
  [' +1 555 0100 ext', 'tel:+15550100'],
  ['0555 123 4567', 'tel:05551234567'],
  ['call me', null],
  ['', null],
  [null, null],
])('telLink(%p) is %p', (phone, link) => {
  expect(telLink(phone)).toBe(link);
});

// The split is at the last "@", so in the third row the earlier "@" and the "?" are encoded as
// part of the name.
test.each([
  ['support@example.com', 'mailto:support@example.com'],
  [' a+b@example.com ', 'mailto:a%2Bb@example.com'],
  ['x@example.com?cc=all@example.com', 'mailto:x%40example.com%3Fcc%3Dall@example.com'],
  ['', null],
  [undefined, null],
])('mailtoLink(%p) is %p', (email, link) => {
  expect(mailtoLink(email)).toBe(link);
});
