/*
 * Checks how contact values become links and what the card does with them. The two tables test
 * phoneHref and emailHref alone; the last case renders the modal with Linking.openURL mocked, so
 * no outside app is started.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import ContactModal from './ContactModal';
import { emailHref, phoneHref } from './display/contactLinks';

// Spaces, brackets and dashes are dropped and a leading plus is kept. Letters or link characters
// such as ";" and "&" reject the whole value instead of being stripped, and so does a number as
// short as 123.
test.each([
  ['+90 (532) 111-22-33', 'tel:+905321112233'],
  ['0532 111 22 33', 'tel:05321112233'],
  ['+90532111223;ext=1&x', null],
  ['+90 532 111 22 33 (mobile)', null],
  ['call me', null],
  ['123', null],
  [undefined, null],
])('phone %j links to %j', (phone, href) => {
  expect(phoneHref(phone)).toBe(href);
});

// Outer spaces are trimmed and special characters before the @ are percent-encoded, so "+" becomes
// %2B and a quoted "?" cannot begin a list of mail headers. An unquoted "?" in the domain gives
// null, as does a value that is not a string.
test.each([
  ['driver@sulvotaxi.example', 'mailto:driver@sulvotaxi.example'],
  [' Ada.L+rides@Example.com ', 'mailto:Ada.L%2Brides@Example.com'],
  ['"a?cc=x&bcc=y"@evil.example', 'mailto:%22a%3Fcc%3Dx%26bcc%3Dy%22@evil.example'],
  ['a@b.example?subject=hi', null],
  ['not an address', null],
  ['', null],
  [42, null],
])('e-mail %j links to %j', (email, href) => {
  expect(emailHref(email)).toBe(href);
});

test('the rows open their links; a value that is no phone number opens nothing; close runs discardAction only', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const closeModal = jest.fn();
  const discardAction = jest.fn();
  renderWithProviders(
    <ContactModal
      visible
      text="common.contactName"
      contactCard={{ firstName: 'Mert', phone: 'ask at the desk', email: 'mert@sulvotaxi.example' }}
      closeModal={closeModal}
      discardAction={discardAction}
    />,
  );
  fireEvent.press(screen.getByTestId('contact.phone'));
  fireEvent.press(screen.getByTestId('contact.email'));
  // Comparing the full list of calls proves two things at once: the e-mail row opened its link,
  // and the earlier press on the phone row opened nothing.
  expect(openURL.mock.calls).toEqual([['mailto:mert@sulvotaxi.example']]);
  fireEvent.press(screen.getByTestId('contact.close'));
  expect(discardAction).toHaveBeenCalledTimes(1);
  expect(closeModal).not.toHaveBeenCalled();
  openURL.mockRestore();
});
