/*
 * Checks the signed-out screen through its test ids and visible texts: which language it opens in,
 * what a switch of forms does to typed text, and how a legal document opens. The device's language
 * comes from a mocked adapter whose list each test can replace. That list and the current language
 * outlive a single test, so both are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLanguage } from '../locales/i18n';
import { renderWithProviders } from '../test/renderWithProviders';
import Auth from './Auth';

/**
 * Jest lifts the mock below above the imports and lets its factory use outside variables only if
 * their names start with "mock". The list is read at call time, so assigning a new one takes
 * effect at the next call.
 */
const mockLocales = { list: [{ languageCode: 'en', languageTag: 'en-US' }] };
jest.mock('../platform/locale', () => ({ deviceLocales: () => mockLocales.list }));

afterEach(() => {
  mockLocales.list = [{ languageCode: 'en', languageTag: 'en-US' }];
  act(() => setLanguage('en'));
});

test.each([
  ['de', 'Select Language'],
  ['ru', 'Выберите язык'],
])('a device speaking "%s" shows the screen in its language, or English', (code, text) => {
  // The app is first set to Turkish, so the expected text can only come from the device's code:
  // "ru" gives Russian, and "de" falls back to English.
  mockLocales.list = [{ languageCode: code, languageTag: code }];
  setLanguage('tr');
  renderWithProviders(<Auth />);
  expect(screen.getByText(text)).toBeTruthy();
});

test('switching to Register and back shows an empty login form', async () => {
  renderWithProviders(<Auth />);
  fireEvent.changeText(screen.getByTestId('auth.login.email'), 'typed@x.example');
  fireEvent.press(screen.getByTestId('kit.segment.1'));
  expect(screen.queryByTestId('auth.login.email')).toBeNull();
  // The register form arrives as a chunk of its own.
  expect(await screen.findByTestId('auth.register')).toBeTruthy();
  // The login form was unmounted by the switch, so the address typed before is gone.
  fireEvent.press(screen.getByTestId('kit.segment.0'));
  expect(screen.getByTestId('auth.login.email').props.value).toBe('');
});

test('the legal links open the privacy policy in the drawer in the picked language', async () => {
  jest.useFakeTimers();
  try {
    renderWithProviders(<Auth />);
    fireEvent.press(screen.getByTestId('auth.login.language'));
    fireEvent.press(await screen.findByText('Русский'));
    fireEvent.press(screen.getByTestId('auth.legal.privacyPolicy'));
    // The sheet and the document's language each arrive as a chunk of their own; the spinner stands in until then.
    expect(screen.getByTestId('spinner.overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(50));
    expect(await screen.findByText('Политика конфиденциальности')).toBeTruthy();
    fireEvent.press(screen.getByTestId('auth.legal.close'));
    expect(screen.queryByText('Политика конфиденциальности')).toBeNull();
  } finally {
    // Runs even when an expectation fails; otherwise later tests would inherit the fake clock.
    jest.useRealTimers();
  }
});
