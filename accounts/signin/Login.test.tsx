/*
 * Runs the sign-in screen inside its navigation stack and follows the two ways in: e-mail with
 * password, and an identity provider. The e-mail tests check where the token, the user and the
 * password end up, including the memory hand-over to the code screen. The provider tests queue a
 * result in identityFake before pressing a button, then follow it to a signed-in account, the type
 * chooser or the registration form. Most run against the development server; a small HTTP server
 * takes its place where the exact request, or the absence of one, matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../config';
import { UNVERIFIED_LOGIN } from '../../devserver/db';
import { demo } from '../../devserver/testServer';
import i18n from '../../locales/i18n';
import { tokenStore } from '../../platform/storage';
import { startHttpServer } from '../../test/httpServer';
import { identityFake, tenantIdToken } from '../../test/identityFake';
import { signInStack } from '../../test/signInStack';
import { takeVerificationPassword } from '../registration/verificationHandOver';
import type { RegisterProps } from '../registration/Register';
import { logger } from '../../utils/logger';

// The registration form is the next step's; here it only shows what it was handed.
const handed: RegisterProps[] = [];
jest.mock('../registration/Register', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Together with the __esModule mark, this key is what a default import of the form receives.
    default: (props: RegisterProps) => {
      // Records the props of each render, so the last entry is what the form was most recently
      // given.
      handed.push(props);
      return <Text testID="auth.register">{props.auth0Details?.userName ?? 'no details'}</Text>;
    },
  };
});

const passenger = demo('passenger');
const driver = demo('driver');
const stack = signInStack();
const { dev, store, show } = stack;

beforeEach(() => {
  identityFake.reset();
  // Empties the array in place, because the mocked form keeps pushing into this same one.
  handed.length = 0;
});
// Puts logger.error back after the tests that spy on it, so calls from one test do not count in
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The submit button is disabled while either field is empty, and a press on a disabled button does
 * nothing, so both fields are filled before it is pressed.
 */
function typeLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('auth.login.email'), email);
  fireEvent.changeText(screen.getByTestId('auth.login.password'), password);
  fireEvent.press(screen.getByTestId('auth.login.submit'));
}

describe('e-mail login', () => {
  test('the demo passenger signs in: the token is stored and the user set, never kept in the store', async () => {
    show();
    typeLogin(passenger.email, passenger.password);
    await waitFor(() => expect(store.getState().user?._id).toBe(passenger._id));
    // The stored token is expected to be 64 lower-case hexadecimal digits.
    expect(await tokenStore.get()).toMatch(/^[0-9a-f]{64}$/);
    // Searches the whole serialised store, so a token or password kept under an unexpected key
    // would be found too.
    expect(JSON.stringify(store.getState())).not.toMatch(/"token"|Passenger123!/);
  });

  test('a refusal puts the server’s text in the result banner and takes no success path', async () => {
    show();
    typeLogin(passenger.email, 'wrong-password1');
    await waitFor(() => expect(store.getState().appState.errRes.err).toBe('Invalid email or password'));
    expect(store.getState().user?._id).toBeUndefined();
    expect(await tokenStore.get()).toBeNull();
    // The fields keep their values and the button is free again.
    expect(screen.getByTestId('auth.login.password').props.value).toBe('wrong-password1');
    // Waits, since the button may become free slightly later than the banner appears.
    await waitFor(() => expect(screen.getByTestId('auth.login.submit')).toBeEnabled());
  });

  test('an unverified account goes to code verification with the address alone in the route', async () => {
    show();
    typeLogin(UNVERIFIED_LOGIN.email, UNVERIFIED_LOGIN.password);
    expect(await screen.findByTestId('auth.codeVerification')).toBeTruthy();
    // Takes the state of the whole navigation tree, whose index points at the route now on top.
    const state = stack.navigation().getRootState()!;
    expect(state.routes[state.index!]).toMatchObject({ name: 'CodeVerification', params: { email: UNVERIFIED_LOGIN.email } });
    // toMatchObject accepts extra parameters, so it would not notice a password beside the e-mail.
    // This search through the complete state does.
    expect(JSON.stringify(state)).not.toContain(UNVERIFIED_LOGIN.password);
    expect(store.getState().user?._id).toBeUndefined();
    // The password waits in memory for the code screen, and is given out once.
    expect(takeVerificationPassword(UNVERIFIED_LOGIN.email)).toBe(UNVERIFIED_LOGIN.password);
    // The first read has cleared the hand-over, so a second one for the same address gets nothing.
    expect(takeVerificationPassword(UNVERIFIED_LOGIN.email)).toBeUndefined();
  });

  test('the button stays disabled until both fields hold text', () => {
    show();
    // A function and not a stored element, so that each check looks the button up again after the
    // screen has been redrawn.
    const button = () => screen.getByTestId('auth.login.submit');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('auth.login.email'), passenger.email);
    expect(button()).toBeDisabled();
    // One character is enough: the button asks for text in both fields, not for a password of
    // valid length.
    fireEvent.changeText(screen.getByTestId('auth.login.password'), 'x');
    expect(button()).toBeEnabled();
  });

  test('the picked language changes the texts at once and goes with the login; a token beside an unverified user is not kept', async () => {
    // The reply pairs a well-formed token with an unverified user. A screen that stored the token
    // on sight would fail the check at the end.
    const api = await startHttpServer(() => ({ status: 200, body: { token: 'f'.repeat(64), user: { _id: 'u1', verified: false } } }));
    settings.backendUrl = api.url;
    try {
      show();
      fireEvent.press(screen.getByTestId('auth.login.language'));
      fireEvent.press(await screen.findByText('Türkçe'));
      expect(i18n.language).toBe('tr');
      expect(screen.getByText('Dil Seç')).toBeTruthy();
      expect(screen.queryByText('Select Language')).toBeNull();
      typeLogin('a@b.example', 'secret12');
      expect(await screen.findByTestId('auth.codeVerification')).toBeTruthy();
      // The first request seen is the login itself. Its body must match exactly, with the language
      // picked a moment earlier and no further fields.
      expect(JSON.parse(api.seen[0].body)).toEqual({ email: 'a@b.example', password: 'secret12', language: 'tr' });
      expect(await tokenStore.get()).toBeNull();
      expect(store.getState().user?._id).toBeUndefined();
    } finally {
      // The language outlives the test, and others look for English texts. The change also redraws
      // the mounted screen, hence act.
      await act(() => i18n.changeLanguage('en'));
      await api.close();
    }
  });
});

describe('identity-provider sign-in', () => {
  test('an existing account signs in through the existence check, with the role of the backend’s record', async () => {
    // The fake hands out whatever is queued here, so it has to be set before the button is
    // pressed. The token names the driver's e-mail but no role; the role expected below comes from
    // the backend's record.
    identityFake.next = { idToken: await tenantIdToken(dev.server(), { email: driver.email, given_name: 'Mert' }) };
    show();
    fireEvent.press(screen.getByTestId('auth.login.google-oauth2'));
    await waitFor(() => expect(store.getState().user).toMatchObject({ _id: driver._id, role: 'driver' }));
    // An exact comparison of the full list, which also shows that the provider was asked once.
    expect(identityFake.calls).toEqual([
      { audience: settings.identityAudience, scope: 'openid profile email', connection: 'google-oauth2' },
    ]);
    expect(await tokenStore.get()).toMatch(/^[0-9a-f]{64}$/);
  });

  test('a first Apple sign-in without a name takes the nickname and creates the chosen driver account', async () => {
    // There is no given_name among the claims, so the nickname takes its place: "Nick" becomes the
    // first name and the last name stays empty.
    identityFake.next = { idToken: await tenantIdToken(dev.server(), { email: 'first.apple@x.example', nickname: 'Nick' }) };
    show();
    fireEvent.press(screen.getByTestId('auth.login.apple'));
    fireEvent.press(await screen.findByTestId('auth.chooseType.driver'));
    await waitFor(() => expect(store.getState().user).toMatchObject({ role: 'driver', firstName: 'Nick', lastName: '' }));
  });

  test('choosing the company type hands the claims and the raw ID token to the registration form, kept across switches', async () => {
    const idToken = await tenantIdToken(dev.server(), { email: 'firm@x.example', given_name: 'Firm' });
    identityFake.next = { idToken };
    show();
    fireEvent.press(screen.getByTestId('auth.login.google-oauth2'));
    fireEvent.press(await screen.findByTestId('auth.chooseType.company'));
    expect(await screen.findByText('Firm')).toBeTruthy();
    // The form gets the decoded claims and the undecoded token side by side, with userName taken
    // from given_name.
    expect(handed.at(-1)?.auth0Details).toEqual({ decodedToken: { email: 'firm@x.example', given_name: 'Firm' }, idToken, userName: 'Firm', type: 'company' });
    // Switches to the other side of the screen and back. The last recorded props then show whether
    // the details outlived the switch.
    fireEvent.press(screen.getByTestId('kit.segment.0'));
    fireEvent.press(screen.getByTestId('kit.segment.1'));
    expect(handed.at(-1)?.auth0Details?.idToken).toBe(idToken);
    expect(store.getState().user?._id).toBeUndefined();
  });

  // The arrangements are functions because the table is built while the tests are being declared;
  // a result queued at that point would be cleared by beforeEach.
  test.each([
    ['a cancelled sign-in', () => (identityFake.next = new Error('a0.session.user_cancelled')), 'Login failed'],
    ['a token that does not decode', () => (identityFake.next = { idToken: 'not.a.token' }), 'Failed to decode user information from ID token'],
  ])('%s shows nothing and asks the backend nothing', async (_case, arrange, diagnostic) => {
    arrange();
    // This server is here to record requests. The 500 matters little, as none is expected to
    // arrive.
    const api = await startHttpServer(() => ({ status: 500 }));
    settings.backendUrl = api.url;
    const diagnostics = jest.spyOn(logger, 'error');
    try {
      show();
      fireEvent.press(screen.getByTestId('auth.login.google-oauth2'));
      // The sign-in ends with its diagnostic: whatever it would have asked, it had asked by then.
      await waitFor(() => expect(diagnostics.mock.calls.map((call) => call[0])).toContain(diagnostic));
      expect(identityFake.calls).toHaveLength(1);
      expect(api.seen).toHaveLength(0);
      // Both halves of the banner are still empty: these failures go to the log and not to the
      // user.
      expect(store.getState().appState.errRes).toEqual({ err: null, res: null });
    } finally {
      await api.close();
    }
  });

  test('a first Google sign-in without a given name cannot go past the chooser', async () => {
    // Carries neither a given name nor a nickname, so there is nothing to use as the user's name.
    identityFake.next = { idToken: await tenantIdToken(dev.server(), { email: 'nameless@x.example' }) };
    show();
    fireEvent.press(screen.getByTestId('auth.login.google-oauth2'));
    const diagnostics = jest.spyOn(logger, 'error');
    fireEvent.press(await screen.findByTestId('auth.chooseType.owner'));
    // The choice is refused at once, before anything is asked.
    await waitFor(() => expect(diagnostics).toHaveBeenCalledWith('Decoded token or user name is missing'));
    expect(store.getState().user?._id).toBeUndefined();
    // Asks the server's own records, which shows that no account was created behind the unchanged
    // screen.
    expect(dev.server().db.accountByEmail('nameless@x.example')).toBeUndefined();
  });
});
