/*
 * Drives the code screen and the forgotten-password path through the sign-in stack. Most steps
 * talk to the dev backend, whose outbox supplies the mailed codes; where a test needs one fixed
 * reply, it starts a small HTTP server and points the settings at it. The tests share one stack
 * and store, so accounts get numbered addresses and each server is closed in a finally block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../config';
import type { OutboxMail } from '../../devserver/routes/registration';
import { tokenStore } from '../../platform/storage';
import { startHttpServer, type Reply } from '../../test/httpServer';
import { signInStack } from '../../test/signInStack';
import { until } from '../../test/until';
import { SWITCH_DELAY_MS } from './useCodeVerification';
import { handOverForReset, handOverForVerification } from './verificationHandOver';

const stack = signInStack();
const { store, currentRoute } = stack;
/**
 * Raised before use, so addresses run rider1, then rider2 and so on; the reset test draws from the
 * same counter and no two sign-ups collide.
 */
let serial = 0;
// Takes the spy off tokenStore.set even when its test fails, so later tests write tokens for real.
afterEach(() => jest.restoreAllMocks());

function show() {
  stack.show();
}


/**
 * Calls the backend directly, past the app's own client, so setting up an account leaves no banner
 * in the store.
 */
const post = (path: string, body: unknown) => stack.dev.call('POST', `/api${path}`, { body });
const outbox = async (email: string) => (await stack.dev.call('GET', `/dev/outbox?email=${encodeURIComponent(email)}`)).json as OutboxMail[];

/**
 * An address can hold account and reset mails side by side, hence the filter. The last match is
 * taken as the newest; with no match the read of its code throws and fails the test.
 */
async function lastCode(email: string, purpose: OutboxMail['purpose']): Promise<string> {
  const mails = await outbox(email);
  return mails.filter((mail) => mail.purpose === purpose).at(-1)!.code;
}

/** An account signed up by e-mail, and its code screen opened as the form opens it. */
async function openForNewAccount(password = 'abc123') {
  const email = `rider${++serial}@x.example`;
  await post('/users/signup', { email, password, company: false, language: ['en'] });
  show();
  // The route carries the address alone, so the password is handed over separately, before the
  // screen opens.
  handOverForVerification(email, password);
  act(() => stack.navigation().navigate('CodeVerification', { email }));
  await screen.findByTestId('auth.codeVerification');
  return email;
}

/**
 * Each fireEvent applies its state update before returning, so the button is already enabled by
 * the typed code when it is pressed.
 */
function submitCode(code: string) {
  fireEvent.changeText(screen.getByTestId('auth.codeVerification.code'), code);
  fireEvent.press(screen.getByTestId('auth.codeVerification.submit'));
}

test('a wrong code shows the server’s text and never leads on to the login', async () => {
  const email = await openForNewAccount();
  expect(screen.getByTestId('auth.codeVerification.submit')).toBeDisabled();
  // Codes have six digits, so one with a letter in it cannot match by chance.
  submitCode('000000x');
  await waitFor(() => expect(store.getState().appState.errRes.err).toMatch(/code is wrong/));
  // The button is disabled while a request runs, so its return shows that the attempt is over
  // before the checks below.
  await waitFor(() => expect(screen.getByTestId('auth.codeVerification.submit')).toBeEnabled());
  expect(screen.getByTestId('auth.codeVerification.code').props.value).toBe('000000x');
  expect(store.getState().user?._id).toBeUndefined();
  expect(stack.dev.server().db.accountByEmail(email)!.user.verified).toBe(false);
});

test('the right code signs in: the token is written first, and INITIAL_DATA follows 100 ms after the write', async () => {
  const email = await openForNewAccount();
  // The real write is bound before the spy replaces it; calling tokenStore.set inside the mock
  // would call the mock again.
  const write = tokenStore.set.bind(tokenStore);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let written = false;
  // The write hangs until release() is called, which lets the test look at the store while the
  // token is still unwritten.
  jest.spyOn(tokenStore, 'set').mockImplementation(async (token) => {
    await held;
    await write(token);
    written = true;
  });
  // The app's timers are faked from here; the backend's requests run as they do.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  try {
    submitCode(await lastCode(email, 'account'));
    // Waits for the write to begin. Advancing the clock earlier would prove nothing about the
    // order.
    await act(() => until(() => jest.mocked(tokenStore.set).mock.calls.length > 0, 'the token write'));
    // However long the write takes, nobody is signed in before it ends.
    await act(async () => void jest.advanceTimersByTime(SWITCH_DELAY_MS * 2));
    expect(store.getState().user?._id).toBeUndefined();
    release();
    await act(() => until(() => written, 'the written token'));
    // With a delay of 100 ms this stops at 99, where nobody may be signed in yet; the single
    // millisecond that follows completes the delay and signs in.
    await act(async () => void jest.advanceTimersByTime(SWITCH_DELAY_MS - 1));
    expect(store.getState().user?._id).toBeUndefined();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(store.getState().user?.email).toBe(email);
    expect(await tokenStore.get()).toMatch(/^[0-9a-f]{64}$/);
    // The store is searched as text, so a token field or the password would be found at any depth.
    expect(JSON.stringify(store.getState())).not.toMatch(/"token"|abc123/);
  } finally {
    // Real timers come back even after a failed expectation; otherwise the waits of later tests
    // could hang.
    jest.useRealTimers();
  }
});

test('resend asks for a new code, says so with the server\'s text, and frees the button again; the new code works', async () => {
  const email = await openForNewAccount();
  const first = await lastCode(email, 'account');
  fireEvent.press(screen.getByTestId('auth.codeVerification.resend'));
  await waitFor(() => expect(screen.getByTestId('auth.codeVerification.resend')).toBeEnabled());
  expect(store.getState().appState.errRes).toMatchObject({ res: 'If the address awaits a code, a new one has been sent.' });
  const second = await lastCode(email, 'account');
  // One mail comes from the sign-up and one from the resend.
  expect((await outbox(email)).length).toBe(2);
  submitCode(second);
  await waitFor(() => expect(store.getState().user?.email).toBe(email));
  expect(first).toMatch(/^\d{6}$/);
});

// Both modes send the same body and differ in the path, which follows from the hand-over made
// before the screen opens.
test.each([
  ['account', '/api/users/verifyOTP'],
  ['reset', '/api/users/verifyCode'],
] as const)('in %s mode a 401 body to %s is not success: nothing more is sent and the screen stays', async (mode, path) => {
  // The REST client passes a 401 body through unchanged, so this reply looks like a user record
  // and has to be refused for lacking what a success carries.
  const api = await startHttpServer(() => ({ status: 401, body: { user: { _id: 'u1' } } }));
  settings.backendUrl = api.url;
  try {
    show();
    if (mode === 'account') handOverForVerification('a@x.example', 'abc123');
    else handOverForReset('a@x.example');
    act(() => stack.navigation().navigate('CodeVerification', { email: 'a@x.example' }));
    submitCode('123456');
    await waitFor(() => expect(api.seen).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('auth.codeVerification.submit')).toBeEnabled());
    expect(api.seen[0].url).toBe(path);
    expect(JSON.parse(api.seen[0].body)).toEqual({ code: '123456', email: 'a@x.example' });
    expect(currentRoute().name).toBe('CodeVerification');
    expect(store.getState().user?._id).toBeUndefined();
  } finally {
    await api.close();
  }
});

test('forgotten password: the code, the address and a new password that passes the rule reset it', async () => {
  const email = `reset${++serial}@x.example`;
  await post('/users/signup', { email, password: 'old123', company: false, language: ['en'] });
  show();
  fireEvent.press(screen.getByTestId('auth.login.forgotPassword'));
  const submit = () => screen.getByTestId('auth.forgotPassword.submit');
  // The trailing space makes the address invalid, so the button stays disabled.
  fireEvent.changeText(await screen.findByTestId('auth.forgotPassword.email'), `${email} `);
  expect(submit()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('auth.forgotPassword.email'), email.toUpperCase());
  expect(screen.getByTestId('auth.forgotPassword.email').props.value).toBe(email);
  fireEvent.press(submit());

  // The code screen in reset mode: its own line, no resend.
  expect(await screen.findByTestId('auth.codeVerification')).toBeTruthy();
  expect(screen.getByTestId('auth.codeVerification.hint')).toHaveTextContent('Recover your password if you have forgotten your password');
  expect(screen.queryByTestId('auth.codeVerification.resend')).toBeNull();
  // The sign-up above mailed a code too; asking for 'reset' skips that one.
  const code = await lastCode(email, 'reset');
  submitCode(code);

  expect(await screen.findByTestId('auth.resetPassword')).toBeTruthy();
  expect(currentRoute()).toMatchObject({ name: 'ResetPassword' });
  // The code must not travel in the route parameters, where the navigation state would keep it.
  expect(JSON.stringify(stack.navigation().getRootState())).not.toContain(code);
  const confirm = () => screen.getByTestId('auth.resetPassword.submit');
  fireEvent.changeText(screen.getByTestId('auth.resetPassword.password'), 'Fresh123');
  // The two differ in the case of one letter, which is enough to keep the button disabled.
  fireEvent.changeText(screen.getByTestId('auth.resetPassword.password2'), 'fresh123');
  expect(confirm()).toBeDisabled();
  // Equal passwords enable the button, so the password rule is checked on pressing: 'f' matches
  // itself but is refused with a banner.
  fireEvent.changeText(screen.getByTestId('auth.resetPassword.password'), 'f');
  fireEvent.changeText(screen.getByTestId('auth.resetPassword.password2'), 'f');
  fireEvent.press(confirm());
  await waitFor(() => expect(store.getState().appState.errRes.err).toBe('auth.invalidPassword'));
  fireEvent.changeText(screen.getByTestId('auth.resetPassword.password'), 'fresh123');
  fireEvent.changeText(screen.getByTestId('auth.resetPassword.password2'), 'fresh123');
  fireEvent.press(confirm());

  await waitFor(() => expect(currentRoute().name).toBe('Auth'));
  // A single route means the reset screens are gone from the history, and going back cannot reopen
  // them.
  expect(stack.navigation().getRootState()!.routes).toHaveLength(1);
  // Both logins are tried at the backend itself, which proves that the new password replaced the
  // old one and was not just accepted by the screen.
  expect((await post('/users/login', { email, password: 'fresh123' })).status).toBe(200);
  expect((await post('/users/login', { email, password: 'old123' })).status).toBe(401);
});

test('a refused code request shows its banner and stays on the forgot-password screen', async () => {
  const api = await startHttpServer(() => ({ status: 401, body: 'Unauthorized', type: 'text' }));
  settings.backendUrl = api.url;
  try {
    show();
    fireEvent.press(screen.getByTestId('auth.login.forgotPassword'));
    fireEvent.changeText(await screen.findByTestId('auth.forgotPassword.email'), 'a@x.example');
    fireEvent.press(screen.getByTestId('auth.forgotPassword.submit'));
    // This is the English default given to the translation call, shown because no table has the
    // key.
    await waitFor(() => expect(store.getState().appState.errRes.err).toBe('Something went wrong!'));
    expect(JSON.parse(api.seen[0].body)).toEqual({ email: 'a@x.example' });
    expect(currentRoute().name).toBe('ForgotPassword');
  } finally {
    await api.close();
  }
});

// A success without text falls back to the 'common.success' key as a green banner. In the second
// case the server's own text has to survive and not be overwritten by a general message.
test.each([
  ['a bare success says the code went', { status: 200, body: { success: true } }, { res: 'common.success' }],
  ['a refusal keeps its own red banner', { status: 500, body: 'Mail is down', type: 'text' }, { err: 'Mail is down' }],
] as const)('resend: %s', async (_case, answer, banner) => {
  const api = await startHttpServer(() => answer as Reply);
  settings.backendUrl = api.url;
  try {
    show();
    handOverForVerification('a@x.example', 'abc123');
    act(() => stack.navigation().navigate('CodeVerification', { email: 'a@x.example' }));
    fireEvent.press(screen.getByTestId('auth.codeVerification.resend'));
    await waitFor(() => expect(store.getState().appState.errRes).toMatchObject(banner));
  } finally {
    await api.close();
  }
});
