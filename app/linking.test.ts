/*
 * Checks `linking` in both directions: navigation state to browser address, and typed address to
 * navigation state. Both helpers pass the config that `linking` itself carries, so the real screen
 * table decides which parameters and screens survive.
 */
import { linking } from './linking';

/**
 * The library types both functions as optional, hence the `!`; `as never` lets partial literals
 * stand in for full navigation states.
 */
const toPath = (state: object) => linking.getPathFromState!(state as never, linking.config as never);
const toState = (path: string) => linking.getStateFromPath!(path, linking.config as never);

describe('browser addresses carry only what the screen takes', () => {
  test.each([
    ['the code screen keeps the e-mail, never a code or password', { routes: [{ name: 'Auth' }, { name: 'CodeVerification', params: { email: 'a@b.example', code: '123456', password: 'Secret1!' } }], index: 1 }, '/verify?email=a%40b.example'],
    ['a chat partner object never reaches the query', { routes: [{ name: 'Tab', params: { screen: 'Messages', params: { screen: 'ChatScreen', params: { otherUser: { id: 'u1' } } } } }] }, '/messages'],
    ['a tab stack screen', { routes: [{ name: 'Tab', state: { routes: [{ name: 'Home', state: { routes: [{ name: 'CompanyAnalytics', params: { token: 't' } }] } }] } }] }, '/analytics'],
    ['a stack screen above the tabs', { routes: [{ name: 'Tab' }, { name: 'Settings', params: { token: 't' } }], index: 1 }, '/settings'],
  ])('%s', (_case, state, path) => {
    expect(toPath(state)).toBe(path);
  });

  test('an address typed with a code keeps only the e-mail, above the sign-in screen', () => {
    const state = toState('/verify?email=a%40b.example&code=123456&token=x');
    // The address names only CodeVerification. `withStackRoot` puts Auth in front of it, without
    // parameters, so Back has somewhere to go.
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([['Auth', undefined], ['CodeVerification', { email: 'a@b.example' }]]);
    // The whole state is searched, not just `params`, because a parsed route also carries the
    // typed address in `path`, which `cleanState` has to drop.
    expect(JSON.stringify(state)).not.toMatch(/123456|token/);
  });

  test('a stack screen opened from its address sits above the tab shell', () => {
    expect(toState('/broadcast')?.routes.map((r) => r.name)).toEqual(['Tab', 'Broadcast']);
  });
});

describe('a screen that cannot be drawn from its address', () => {
  // Reduces a state to names: a leaf becomes its name, a route with nested state becomes a pair of
  // name and children.
  const names = (state: unknown): unknown =>
    (state as { routes: { name: string; state?: unknown }[] }).routes.map((r) => (r.state ? [r.name, names(r.state)] : r.name));

  // For '/messages/chat' the conversation is filtered out, which leaves its stack empty, so
  // `reachableState` fills in the first screen of that table, UserList.
  test.each([
    ['a conversation (reloaded, or typed) opens the partner list', '/messages/chat', [['Tab', [['Messages', ['UserList']]]]]],
    ['the partner list itself is kept', '/messages', [['Tab', [['Messages', ['UserList']]]]]],
    ['other screens are kept', '/analytics', [['Tab', [['Home', ['CompanyAnalytics']]]]]],
  ])('%s', (_case, path, expected) => {
    expect(names(toState(path))).toEqual(expected);
  });
});
