/*
 * Sends real HTTP requests to one route of a test server under different Origin headers and checks
 * which origins get CORS headers back, on a plain GET and on a preflight.
 */
import { testServer } from './testServer';

const backend = testServer();

async function ask(method: string, origin: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${backend.server().url}/api/version-info/get`, { method, headers: { Origin: origin, ...headers } });
  return { status: response.status, allowed: response.headers.get('access-control-allow-origin'), methods: response.headers.get('access-control-allow-methods') };
}

const preflight = { 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' };

test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])('the app served from %s may read the replies', async (origin) => {
  const token = await backend.tokenOf('passenger');
  expect(await ask('GET', origin, { Authorization: `Bearer ${token}` })).toMatchObject({ status: 200, allowed: origin });
  // The preflight carries no token, as in a browser; the CORS hook answers it with 204 itself.
  expect(await ask('OPTIONS', origin, preflight)).toMatchObject({ status: 204, allowed: origin, methods: expect.stringContaining('POST') });
});

// The second host merely begins with "localhost", which the anchored origin pattern rejects;
// "null" is what browsers send for an opaque origin.
test.each(['https://elsewhere.example', 'http://localhost.elsewhere.example:8081', 'null'])('a page on %s may not', async (origin) => {
  expect(await ask('GET', origin)).toMatchObject({ allowed: null });
  const asked = await ask('OPTIONS', origin, preflight);
  expect(asked.allowed).toBeNull();
  // The hook leaves this preflight unanswered, so any error status passes.
  expect(asked.status).toBeGreaterThanOrEqual(400);
});
