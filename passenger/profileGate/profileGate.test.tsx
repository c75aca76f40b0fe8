/*
 * Tests the rule that decides whether a passenger may search, then the drawer that fills in what
 * is missing. The rule is checked as plain functions on user records. The drawer is rendered with
 * the real app store and a fake backend whose answer each case sets, so a case can compare the
 * request sent, the callbacks and the stored user.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { store as appStore } from '../../state/store';
import { fakeBackend, type Reply } from '../../test/httpServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import ProfileCompletionDrawer from './ProfileCompletionDrawer';
import { isSearchAllowed, validateProfileForSearch } from './profileGate';

// The gate is looser than the form: blanks alone count as missing, but a bare "+90" passes as a
// phone. A null user misses all three fields, listed in a fixed order.
test.each([
  ['no user record', null, ['firstName', 'lastName', 'phone']],
  ['a first name of blanks', { firstName: '  ', lastName: 'Demir', phone: '+90' }, ['firstName']],
  ['a trailing blank counts as present', { firstName: 'Elif ', lastName: 'Demir', phone: '+90' }, []],
  ['the country code alone passes the gate', { firstName: 'Elif', lastName: 'Demir', phone: '+90' }, []],
  ['names and phone missing', { firstName: 'Elif' }, ['lastName', 'phone']],
])('gate: %s', (_case, user, missing) => {
  expect(validateProfileForSearch(user)).toEqual({ isComplete: missing.length === 0, missingFields: missing });
  expect(isSearchAllowed(user)).toBe(missing.length === 0);
});

describe('the completion drawer', () => {
  let answer: Reply = { status: 200, body: {} };
  // The function reads the variable at each request, so a test can assign a new answer before it
  // saves.
  const api = fakeBackend(() => answer);
  // The store is shared between tests, so the user is put back before each one. The empty phone is
  // the gap to fill, and lastLogin reveals whether a reply's record was taken over.
  beforeEach(() => {
    appStore.dispatch({ type: 'SET_USER', payload: { _id: 'p1', firstName: 'Elif', lastName: 'Demir', phone: '', lastLogin: 'before' } });
  });

  function show() {
    const onClose = jest.fn();
    const onComplete = jest.fn();
    renderWithProviders(<ProfileCompletionDrawer visible onClose={onClose} onComplete={onComplete} />, { store: appStore });
    return { onClose, onComplete };
  }
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`passenger.profileGate.${field}`), text);
  const save = () => fireEvent.press(screen.getByTestId('passenger.profileGate.save'));

  test('every error shows at once; editing a field clears only its own; nothing is sent', () => {
    show();
    type('firstName', ' ');
    // Too short to be a phone number, so this save has two errors to show at once.
    type('phone', '12 34');
    save();
    expect(screen.getByText('First name is required')).toBeTruthy();
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    type('phone', '+90 532 111 22 33');
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
    expect(screen.getByText('First name is required')).toBeTruthy();
    // Invalid input has to be stopped before any request goes out.
    expect(api.seen).toHaveLength(0);
  });

  // The columns are the reply, whether it counts as saved, and the user fields expected
  // afterwards. A returned record wins, so the phone takes the server's spacing; a bare message
  // keeps the text that was sent and the old lastLogin.
  test.each<[string, Reply, boolean, Record<string, unknown>]>([
    ['the updated record', { status: 200, body: { _id: 'p1', firstName: 'Elif', lastName: 'Demir', phone: '+905321112233', lastLogin: 'now' } }, true, { phone: '+905321112233', lastLogin: 'now' }],
    ['a 202 message keeps what was sent', { status: 202, body: 'Saved', type: 'text' }, true, { phone: '+90 532 111 22 33', lastLogin: 'before' }],
    ['a refusal', { status: 500, body: 'down', type: 'text' }, false, { phone: '' }],
    ['a 401 body', { status: 401, body: 'Unauthorized: please sign in again', type: 'text' }, false, { phone: '' }],
  ])('a save answered with %s', async (_case, reply, saved, stored) => {
    answer = reply;
    const { onClose, onComplete } = show();
    // The outer blanks must be gone from the request below, while the inner ones stay.
    type('phone', ' +90 532 111 22 33 ');
    save();
    await waitFor(() => expect(api.seen).toHaveLength(1));
    expect(JSON.parse(api.seen[0].body)).toEqual({ firstName: 'Elif', lastName: 'Demir', phone: '+90 532 111 22 33' });
    // Cancel is disabled during a save, so its return shows that the save is over. Without this
    // wait, the zero-call checks for refusals could pass too early.
    await waitFor(() => expect(screen.getByTestId('passenger.profileGate.cancel')).toBeEnabled());
    expect(onComplete).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(appStore.getState().user).toMatchObject({ firstName: 'Elif', lastName: 'Demir', ...stored });
    // A 401 must also leave its message in the app-wide error state.
    if (reply.status === 401) expect(appStore.getState().appState.errRes.err).toBe('Unauthorized: please sign in again');
  });
});
