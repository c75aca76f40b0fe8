/*
 * Pins the rules behind a sign-in: how provider claims and the existence check become request
 * bodies, how a login reply is classified, and when the go-online reminder appears. The first two
 * groups call pure functions with literal input. The reminder group runs against the real store
 * under fake timers, so each of its tests depends on the sign-out and sign-in done in beforeEach.
 */
import { REMINDER_DELAY_MS, scheduleWeeklyReminder } from '../../services/session/weeklyReminder';
import { endSession } from '../../services/session/endSession';
import { store } from '../../state/store';
import { parseLoginReply } from './loginReply';
import { existingAccountBody, firstNameOf, newAccountBody, parseExistingUserCheck } from './ssoBody';
import type { HeldIdentity } from './types';

describe('identity-provider bodies', () => {
  // Each connection reads its own claims. The last row shows that Google's full name is not used
  // as a substitute: without given_name the result is an empty string.
  test.each([
    ['apple', { name: 'Ann', nickname: 'annie' }, 'Ann'],
    ['apple', { nickname: 'annie' }, 'annie'],
    ['google-oauth2', { given_name: 'Gus', name: 'Gus Grey' }, 'Gus'],
    ['google-oauth2', { name: 'Gus Grey' }, ''],
  ] as const)('%s with %j gives the first name "%s"', (connection, claims, expected) => {
    expect(firstNameOf(claims, connection)).toBe(expected);
  });

  // There is deliberately no family_name among the claims, as the last-name expectations below
  // depend on its absence.
  const held: HeldIdentity = {
    claims: { email: 'a@x.example', name: 'Ann Full', picture: 'p', phone_number: '+1' },
    idToken: 'raw.id.token',
    firstName: 'Ann',
  };

  test('an existing account’s last name falls back to the name claim and its flags come from the check; a new one has neither', () => {
    // The parser returns null for anything that is not a record; this reply is one, so the
    // assertion holds.
    const check = parseExistingUserCheck({ existingUser: true, user: { company: 'c1', isDriver: true } })!;
    expect(existingAccountBody(held, check, 'ru')).toEqual({
      email: 'a@x.example', firstName: 'Ann', lastName: 'Ann Full', company: 'c1', isDriver: true,
      photo: 'p', phone: '+1', language: 'ru', idToken: 'raw.id.token',
    });
    // The same identity gives a new account an empty last name, where the existing account above
    // received 'Ann Full' from the name claim.
    expect(newAccountBody(held, 'driver', 'en')).toMatchObject({ lastName: '', company: false, isDriver: true, idToken: 'raw.id.token' });
    expect(newAccountBody(held, 'owner', 'en').isDriver).toBe(false);
  });

  test('a check without a user record reads as no company and no driver', () => {
    expect(parseExistingUserCheck({ existingUser: true })).toEqual({ existingUser: true, company: false, isDriver: false });
    expect(parseExistingUserCheck(false)).toBeNull();
  });
});

// The two rows with an unverified user differ only in the second column, which shows that the
// verification check alone separates 'unverified' from 'signedIn'. A verified user without a
// token, or a token without a user, reads as 'noToken' because neither body carries a refusal
// text.
test.each([
  [false, true, 'failed'],
  [undefined, true, 'failed'],
  ['Invalid email or password', true, 'refused'],
  [{ message: 'Account locked' }, true, 'refused'],
  [{ token: 't', user: { _id: 'u' } }, true, 'unverified'],
  [{ token: 't', user: { _id: 'u' } }, false, 'signedIn'],
  [{ token: 't', user: { _id: 'u', verified: true } }, true, 'signedIn'],
  [{ user: { _id: 'u', verified: true } }, true, 'noToken'],
  [{ token: 't' }, true, 'noToken'],
])('the sign-in reply %j (verified checked: %s) reads as %s', (reply, checkVerified, kind) => {
  expect(parseLoginReply(reply, checkVerified).kind).toBe(kind);
});

describe('go-online reminder after a sign-in', () => {
  const now = new Date('2024-06-15T12:00:00Z');
  // Gives the ISO time n days before the fixed now: days(8) is 2024-06-07T12:00:00.000Z.
  const days = (n: number) => new Date(now.getTime() - n * 86400000).toISOString();
  // The clock is frozen at the same instant the dates are computed from. Signing out first keeps
  // state from an earlier test away from the new user.
  beforeEach(() => {
    jest.useFakeTimers({ now });
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'SET_USER', payload: { _id: 'd1' } });
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['offline eight days', { isDriver: true, driverProfile: { isOnline: false, lastOnlineAt: days(8) } }, true],
    ['offline six days', { isDriver: true, driverProfile: { isOnline: false, lastOnlineAt: days(6) } }, false],
    ['online state unknown', { isDriver: true, driverProfile: { lastOnlineAt: days(8) } }, false],
    ['no date at all', { isDriver: true, driverProfile: { isOnline: false } }, false],
    ['last login eight days back', { isDriver: true, lastLogin: days(8), driverProfile: { isOnline: false } }, true],
  ])('%s', (_case, user, shown) => {
    scheduleWeeklyReminder(user, REMINDER_DELAY_MS.signIn, now);
    // Stopping at 1499 ms and then adding one pins the sign-in delay to exactly 1500 ms: nothing
    // may show before it, even for a driver who is due.
    jest.advanceTimersByTime(1499);
    expect(store.getState().appState.weeklyOnlineModal?.visible ?? false).toBe(false);
    jest.advanceTimersByTime(1);
    expect(store.getState().appState.weeklyOnlineModal?.visible ?? false).toBe(shown);
  });

  const offline = { isDriver: true, driverProfile: { isOnline: false, lastOnlineAt: days(8) } };

  test('a sign-out before it fires keeps it from showing', () => {
    scheduleWeeklyReminder(offline, REMINDER_DELAY_MS.signIn, now);
    store.dispatch({ type: 'LOGOUT' });
    jest.advanceTimersByTime(1500);
    expect(store.getState().appState.weeklyOnlineModal?.visible ?? false).toBe(false);
  });

  test('a sign-in followed by the token login shows it once; a sign-out through the session ends it', async () => {
    const shown = jest.spyOn(store, 'dispatch');
    // Thunks are dispatched as functions and carry no type, so only plain actions are counted. The
    // spy still calls the real dispatch.
    const timesShown = () => shown.mock.calls.filter(([a]) => typeof a === 'object' && a.type === 'SHOW_WEEKLY_ONLINE_MODAL').length;
    scheduleWeeklyReminder(offline, REMINDER_DELAY_MS.signIn, now);
    jest.advanceTimersByTime(500);
    // The second schedule comes 500 ms into the first one's delay, so both could fire within the
    // next 5000 ms; the count of one proves that they do not add up.
    scheduleWeeklyReminder(offline, REMINDER_DELAY_MS.tokenLogin, now);
    jest.advanceTimersByTime(5000);
    expect(timesShown()).toBe(1);

    store.dispatch({ type: 'HIDE_WEEKLY_ONLINE_MODAL' });
    scheduleWeeklyReminder(offline, REMINDER_DELAY_MS.signIn, now);
    await endSession();
    // Another user signs in before the time is up, so a check for "someone is signed in" would not
    // be enough; the count staying at one shows that ending the session cancelled the reminder.
    store.dispatch({ type: 'SET_USER', payload: { _id: 'd2' } });
    jest.advanceTimersByTime(5000);
    expect(timesShown()).toBe(1);
    shown.mockRestore();
  });
});
