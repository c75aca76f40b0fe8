/*
 * Drives the browser adapter through simulated page loads and checks what reaches the OIDC
 * library, the address bar and the caller. Each test opens a page with loadPageAt, which resets
 * the shared fake, installs the window and loads the adapter afresh. Order matters: the response
 * or error a case needs goes on the fake only after that load. The adapter's own code then runs
 * against the fake, which records what it was asked.
 */
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { until } from '../../test/until';
import type { Identity } from './types';

// The OIDC client library, faked where the adapter meets it: what it was built with and asked, and what
// the tenant's return gives (a response, or the library's error for a bad state or an error answer).
// One fake for every module registry the page loads use.
jest.mock('oidc-client-ts', () => {
  const shared = globalThis as { oidcFake?: unknown };
  // The factory runs again for each module registry that loads the library; ??= keeps the first
  // object on globalThis, so what the adapter's copy records is what the tests read, whichever
  // registry it came from.
  const fake = (shared.oidcFake ??= {
    settings: [] as Record<string, unknown>[],
    requests: [] as unknown[],
    returns: [] as string[],
    response: null as unknown,
    startError: null as Error | null,
  }) as { settings: Record<string, unknown>[]; requests: unknown[]; returns: string[]; response: unknown; startError: Error | null };
  class OidcClient {
    constructor(settings: Record<string, unknown>) {
      fake.settings.push(settings);
    }
    async createSigninRequest(args: unknown) {
      if (fake.startError) throw fake.startError;
      fake.requests.push(args);
      return { url: 'http://127.0.0.1:8080/tenant/authorize?state=s1' };
    }
    async processSigninResponse(url: string) {
      // Recorded before any throw, so a refused return still counts as handed to the library.
      fake.returns.push(url);
      // An Error here plays the library's rejection; anything else, even null, comes back as the
      // response.
      if (fake.response instanceof Error) throw fake.response;
      return fake.response;
    }
  }
  class WebStorageStateStore {
    options: unknown;
    constructor(given: { store: unknown; prefix: string }) {
      this.options = given;
    }
  }
  return { __esModule: true, __fake: fake, OidcClient, WebStorageStateStore };
});

type Fake = { settings: Record<string, unknown>[]; requests: unknown[]; returns: string[]; response: unknown; startError: Error | null };
const fake = () => jest.requireMock<{ __fake: Fake }>('oidc-client-ts').__fake;

const sessionStore = { name: 'session storage' };
const TENANT = { domain: 'http://127.0.0.1:8080/tenant', clientId: 'client-1' };

/** A browser page at this address, and the adapter loaded fresh on it, as on a page load. */
function loadPageAt(href: string) {
  // The page's address lives in one box: replaceState writes it, location is worked out from it at
  // each read, and the returned address() shows the latest value.
  const address = { current: href };
  const page = {
    get location() {
      const url = new URL(address.current);
      // assign names a constant declared further down; that works because this getter first runs
      // when the adapter loads, after the declaration.
      return { href: address.current, origin: url.origin, pathname: url.pathname, assign: assigned };
    },
    history: { state: null, replaceState: (_state: unknown, _unused: string, url: string) => (address.current = new URL(url, address.current).toString()) },
    sessionStorage: sessionStore,
  };
  const assigned = jest.fn();
  // Emptied in place, not replaced, because the mocked classes hold this very object; a response
  // or startError set before the load would be wiped here.
  Object.assign(fake(), { settings: [], requests: [], returns: [], response: null, startError: null });
  // Must come before the require below: the adapter takes the return from window as it loads.
  (globalThis as { window?: unknown }).window = page;
  // Loaded afresh, as on a page load: the adapter reads the address when it loads. React stays the one
  // the renderer uses.
  let adapter: typeof import('./index.web') | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so its factory may use the imported React; a second
    // copy would lack the renderer's hook state and useContext would fail.
    jest.doMock('react', () => React);
    adapter = require('./index.web');
  });
  const { IdentityProvider, useIdentity } = adapter!;
  const wrapper = ({ children }: { children: ReactNode }) => <IdentityProvider {...TENANT}>{children}</IdentityProvider>;
  const identity: Identity = renderHook(() => useIdentity(), { wrapper }).result.current;
  return { identity, address: () => address.current, assigned };
}

const savedWindow = (globalThis as { window?: unknown }).window;
afterAll(() => ((globalThis as { window?: unknown }).window = savedWindow));

describe('the tenant’s return', () => {
  // lang and the hash are the app's own; only code and state are taken out, which leaves
  // /?lang=tr#top.
  const goodReturn = 'http://127.0.0.1:8080/?lang=tr&code=c0de&state=s1#top';
  test.each<[string, string, unknown, unknown]>([
    ['a code for a Google sign-in', goodReturn, { id_token: 'id.tok.en', userState: { connection: 'google-oauth2' } }, { connection: 'google-oauth2', credentials: { idToken: 'id.tok.en' } }],
    ['a code for an Apple sign-in', goodReturn, { id_token: 'id.tok.en', userState: { connection: 'apple' } }, { connection: 'apple', credentials: { idToken: 'id.tok.en' } }],
    ['an error answer', 'http://127.0.0.1:8080/?error=access_denied&error_description=no&state=s1', new Error('access_denied'), { failed: true }],
    ['a state this tab did not send', 'http://127.0.0.1:8080/?code=c0de&state=forged', new Error('No matching state found in storage'), { failed: true }],
    ['a reply without an ID token', goodReturn, { userState: { connection: 'apple' } }, { failed: true }],
    ['a state naming no known connection', goodReturn, { id_token: 'id.tok.en', userState: { connection: 'facebook' } }, { failed: true }],
  ])('%s: the answer leaves the address bar at load and the outcome comes once', async (_case, href, response, outcome) => {
    const { identity, address } = loadPageAt(href);
    // Cleared before anything asked: nothing rendered after the load sees the code or the state.
    expect(address()).not.toMatch(/code|state|error/);
    if (href === goodReturn) expect(address()).toBe('http://127.0.0.1:8080/?lang=tr#top');
    // Set after the load, which resets the fake, and before finishRedirect, which makes the
    // library answer.
    fake().response = response;
    expect(await identity.finishRedirect()).toEqual(outcome);
    // The library is handed the full return address, which only it reads.
    expect(fake().returns).toEqual([href]);
    // The first call cleared the adapter's pending return, so this one ends before the library is
    // asked and the count stays at one.
    expect(await identity.finishRedirect()).toBeNull();
    expect(fake().returns).toHaveLength(1);
  });

  test.each(['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/?code=only-a-code', 'http://127.0.0.1:8080/?state=only-a-state'])(
    'a page at %s is no return: nothing is finished and the address stays',
    async (href) => {
      const { identity, address } = loadPageAt(href);
      expect(await identity.finishRedirect()).toBeNull();
      // No client was even built: without a return the adapter stops before it imports the session
      // code.
      expect(fake().settings).toHaveLength(0);
      expect(address()).toBe(href);
    },
  );
});

describe('starting a sign-in', () => {
  const request = { audience: 'http://127.0.0.1:8080/tenant/api/v2/', scope: 'openid profile email', connection: 'apple' as const };

  test('sends the page to the tenant with PKCE state kept in this tab, the connection in the state and the query', async () => {
    const { identity, assigned } = loadPageAt('http://127.0.0.1:8080/auth');
    let settled = false;
    // Not awaited: once the page leaves, authorize ends in a promise that does not settle, so
    // awaiting it would hang the test.
    void identity.authorize(request).then(() => (settled = true));
    await until(() => assigned.mock.calls.length > 0, 'the page to leave');
    expect(assigned).toHaveBeenCalledWith('http://127.0.0.1:8080/tenant/authorize?state=s1');
    expect(fake().settings[0]).toMatchObject({
      authority: 'http://127.0.0.1:8080/tenant',
      client_id: 'client-1',
      redirect_uri: 'http://127.0.0.1:8080/auth',
      response_type: 'code',
      loadUserInfo: false,
    });
    expect((fake().settings[0].stateStore as { options: { store: unknown } }).options.store).toBe(sessionStore);
    expect(fake().requests).toEqual([
      { scope: 'openid profile email', state: { connection: 'apple' }, extraQueryParams: { audience: request.audience, connection: 'apple' } },
    ]);
    // The page is leaving: the call does not come back.
    expect(settled).toBe(false);
  });

  test('a tenant that cannot be reached gives no sign-in and the page stays', async () => {
    const { identity, assigned } = loadPageAt('http://127.0.0.1:8080/');
    fake().startError = new Error('Failed to fetch');
    // createSigninRequest throws before location.assign is reached, and authorize turns the error
    // into null.
    expect(await identity.authorize(request)).toBeNull();
    expect(assigned).not.toHaveBeenCalled();
  });
});
