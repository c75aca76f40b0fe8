// Behind a reverse proxy every caller reaches the server from the proxy's own address.
import { DEV_CLIENT_ID, TENANT_PREFIX } from './tenant';
import { demo, testServer } from './testServer';

const MINUTE = 60 * 1000;

/** A login sent as a proxy on this machine would, forwarding for `client`. */
const loginVia = (url: string, client: string) =>
  fetch(`${url}/api/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': client },
    body: JSON.stringify({ email: 'nobody@x.example', password: 'guess1' }),
  }).then((reply) => reply.status);

/** The tenant's sign-in page, asked for by the app on `origin`. */
const tenantPage = (url: string, origin = url) => {
  // The challenge is a filler of 43 characters, the length of an unpadded base64url SHA-256
  // digest, as S256 calls for.
  const query = new URLSearchParams({
    client_id: DEV_CLIENT_ID, redirect_uri: `${origin}/`, response_type: 'code', scope: 'openid', state: 's', code_challenge: 'c'.repeat(43), code_challenge_method: 'S256',
  });
  return fetch(`${url}${TENANT_PREFIX}/authorize?${query}`);
};

/**
 * Leaving out the client sends no forwarded header, so the request looks like one made directly on
 * this machine.
 */
const outbox = (url: string, client?: string) => fetch(`${url}/dev/outbox`, { headers: client ? { 'X-Forwarded-For': client } : {} }).then((r) => r.status);

describe('with a public origin', () => {
  const backend = testServer({ publicOrigin: 'https://taxi.example' });

  test('the /dev controls and the demo identities are off', async () => {
    const url = backend.server().url;
    expect(await outbox(url)).toBe(403);
    expect((await fetch(`${url}/dev/push-outbox`)).status).toBe(403);
    const reset = await fetch(`${url}/dev/version-info`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"haltOperations":true}' });
    expect(reset.status).toBe(403);
    // The status alone would not show that the refused request changed nothing, so the stored flag
    // is checked as well.
    expect(backend.server().db.appMetaData.haltOperations).toBe(false);
    const page = await tenantPage(url, 'https://taxi.example');
    expect(page.status).toBe(403);
    expect(await page.text()).toContain('This server offers no demo identities.');
  });
});

describe('with a public origin and the controls turned on, behind a trusted proxy', () => {
  // The test's own requests arrive over loopback, so both loopback forms are listed as proxies; a
  // budget of two lets the third sign-in show the limit.
  const backend = testServer({
    publicOrigin: 'https://taxi.example',
    devRoutes: true,
    trustedProxies: ['127.0.0.1', '::1'],
    limits: { signInsPerClient: { max: 2, windowMs: MINUTE } },
  });

  test('the client is the forwarded address: each has its own budget, and only a local one reaches /dev', async () => {
    const url = backend.server().url;
    // The awaits run one after another, so the third login is the one over budget: two are refused
    // for their credentials, the last for the count.
    expect([await loginVia(url, '203.0.113.7'), await loginVia(url, '203.0.113.7'), await loginVia(url, '203.0.113.7')]).toEqual([401, 401, 429]);
    // A different forwarded address still has its full budget, although the connection comes from
    // the same machine.
    expect(await loginVia(url, '198.51.100.4')).toBe(401);
    // Turning the controls on is not enough: the forwarded address is judged, and it is not local.
    expect(await outbox(url, '203.0.113.7')).toBe(403);
    expect(await outbox(url)).toBe(200);
  });
});

describe('without a trusted proxy', () => {
  const backend = testServer({ limits: { signInsPerClient: { max: 2, windowMs: MINUTE } } });

  test('a forwarded header counts for nothing: the caller is the address it connects from', async () => {
    const url = backend.server().url;
    // Three different forwarded addresses use up one shared budget, because all three requests
    // connect from the same machine.
    expect([await loginVia(url, '203.0.113.7'), await loginVia(url, '198.51.100.4'), await loginVia(url, '192.0.2.1')]).toEqual([401, 401, 429]);
    // The local default: the controls and the demo identities are on.
    expect(await outbox(url, '203.0.113.7')).toBe(200);
    expect(await (await tenantPage(url)).text()).toContain(demo('passenger').email);
  });
});
