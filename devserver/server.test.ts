/*
 * Tests the whole development server from outside: sign-in, the token check, the web app, the
 * realtime socket and the version-info control. Most tests share one backend and reach it through
 * call, with tokens from login; the web-app export case starts a second server with its own
 * folder. Because state is shared, tests that change settings or a language put the old value back
 * at the end. Socket tests start listening before they trigger an event, since an event that
 * arrives earlier would be lost.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { io as connectSocket, type Socket } from 'socket.io-client';
import { DEMO_LOGINS, type AccountKind } from './db';
import { startServer } from './server';
import { demo, echoed, testServer } from './testServer';

const backend = testServer();

const { call } = backend;
const login = (kind: AccountKind) => backend.tokenOf(kind);

describe('sign-in', () => {
  test.each(DEMO_LOGINS.map((entry) => [entry.kind, entry] as const))('%s signs in', async (_kind, entry) => {
    // The address is sent in capitals, so this also covers the login ignoring letter case.
    const reply = await call('POST', '/api/users/login', {
      body: { email: entry.email.toUpperCase(), password: entry.password, language: 'en' },
    });
    expect(reply.status).toBe(200);
    expect(reply.json.token).toMatch(/^[0-9a-f]{64}$/);
    expect(reply.json.user).toMatchObject({ _id: entry._id, email: entry.email, verified: true });
    expect(reply.text).not.toMatch(/salt|hash|password/i);
  });

  test('the driver belongs to the company, which is a company account', async () => {
    const driver = backend.server().db.accountById(demo('driver')._id)?.user;
    const company = backend.server().db.accountById(demo('company')._id)?.user;
    expect(driver).toMatchObject({ role: 'driver', isDriver: true, company: demo('company')._id });
    expect(driver?.driverProfile?.isOnline).toBe(false);
    // A company account has the role passenger; the flags company and isCompany are what mark it.
    expect(company).toMatchObject({ company: true, isCompany: true, role: 'passenger' });
  });

  // Both cases must give the same status and text, so that the reply does not tell whether an
  // address is registered.
  test.each([
    ['a wrong password', { email: demo('passenger').email, password: 'Driver123!' }],
    ['an unknown address', { email: 'nobody@sulvotaxi.example', password: 'Passenger123!' }],
  ])('%s is refused with a text message', async (_case, body) => {
    const reply = await call('POST', '/api/users/login', { body: { ...body, language: 'en' } });
    expect(reply.status).toBe(401);
    expect(reply.type).toMatch(/^text\/plain/);
    expect(reply.text).toBe('Invalid email or password');
  });

  test('a body without credentials is a bad request', async () => {
    expect((await call('POST', '/api/users/login', { body: { email: 42 } })).status).toBe(400);
  });
});

describe('token check', () => {
  // The last path is /api/version-info/get with its first letter percent-encoded: the check must
  // hold for the decoded path. The unknown route answers 401 as well, so a caller without a token
  // does not learn which routes exist.
  test.each([
    ['POST', '/api/users/loginWithToken'],
    ['GET', '/api/version-info/get'],
    ['POST', '/api/users/updateDeviceInfo'],
    ['GET', '/api/no-such-route'],
    ['GET', '/%61pi/version-info/get'],
  ])('%s %s without a known token answers 401 text', async (method, path) => {
    // The second token has the right form, 64 hex digits, but was not issued, so it must be looked
    // up and not just matched against a pattern.
    for (const token of [undefined, 'f'.repeat(64)]) {
      const reply = await call(method, path, { token });
      expect(reply.status).toBe(401);
      expect(reply.type).toMatch(/^text\/plain/);
    }
  });

  // The last row is a real path with the wrong method: login is registered for POST, so GET finds
  // no route.
  test.each([
    ['GET', '/api/no-such-route'],
    ['POST', '/api/users/no-such-action'],
    ['GET', '/api/users/login'],
  ])('%s %s with a valid token answers 404, not 401', async (method, path) => {
    // The POST case sends an empty object; a GET request made with fetch may not have a body.
    const reply = await call(method, path, { token: await login('passenger'), body: method === 'POST' ? {} : undefined });
    expect(reply.status).toBe(404);
  });

  test('the token login answers the initial data, also with an empty JSON body', async () => {
    const token = await login('driver');
    // The header promises JSON but nothing follows. Fastify's default JSON parser refuses an empty
    // body with 400, so the server has to allow for this case.
    const response = await fetch(`${backend.server().url}/api/users/loginWithToken`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    });
    expect(response.status).toBe(200);
    const data = await response.json();
    expect(data).toEqual({
      user: expect.objectContaining({ _id: demo('driver')._id, role: 'driver' }),
      orders: [],
      settings: expect.objectContaining({ language: ['en'], notificationSound: 'default' }),
      pendingOrder: null,
    });
  });

  test('version info needs a token and gives the app settings', async () => {
    const reply = await call('GET', '/api/version-info/get', { token: await login('passenger') });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      haltOperations: false,
      preventCustomers: false,
      useServerSideMapboxSearch: true,
      taxiPricing: { minimumFare: 4, priceThreshold: 0.2 },
    });
  });

  test('device information is kept on the caller only', async () => {
    const token = await login('passenger');
    // Only the width is given: the height falls back to 0 while the rest of the record is kept.
    const body = { platform: 'web', appVersion: '1.0.8', deviceModel: 'Unknown', screenDimensions: { width: 800 } };
    const reply = await call('POST', '/api/users/updateDeviceInfo', { token, body });
    expect(reply.json).toEqual({ success: true });
    expect(backend.server().db.accountById(demo('passenger')._id)?.deviceInfo).toMatchObject({
      platform: 'web',
      screenDimensions: { width: 800, height: 0 },
    });
    // The driver's record must still be untouched after the passenger's update.
    expect(backend.server().db.accountById(demo('driver')._id)?.deviceInfo).toBeNull();
  });
});

describe('web app', () => {
  test('without an export, GET / says to run it and API paths stay 404', async () => {
    const reply = await call('GET', '/');
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('export');
    // Without an export the root explains itself, but an unknown API path must not get that
    // friendly 200.
    expect((await call('GET', '/mapapi/anything')).status).toBe(404);
  });

  test('with an export, app routes fall back to index.html but reserved paths do not', async () => {
    // The smallest export that will do: one page and one script in a temporary folder, so the test
    // does not depend on a real build.
    const dist = mkdtempSync(join(tmpdir(), 'devserver-dist-'));
    writeFileSync(join(dist, 'index.html'), '<title>SulvoTaxi</title>');
    writeFileSync(join(dist, 'app.js'), 'ok');
    // Port 0 lets the system choose a free port, so this server can run beside the shared one.
    const withApp = await startServer({ port: 0, distDir: dist });
    try {
      const get = (path: string) => fetch(`${withApp.url}${path}`).then(async (r) => [r.status, await r.text()]);
      expect(await get('/app.js')).toEqual([200, 'ok']);
      // No such file exists in the export, so the page itself is served and the app's router can
      // take over; the query string must not prevent that.
      expect(await get('/Auth/ForgotPassword?x=1')).toEqual([200, '<title>SulvoTaxi</title>']);
      // The page may be framed by its own origin only, however it is reached.
      for (const path of ['/', '/index.html', '/Auth/ForgotPassword']) {
        expect((await fetch(`${withApp.url}${path}`)).headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
      }
      // A missing stored picture has to stay a 404; with the fallback it would come back as an
      // HTML page with status 200.
      expect((await get('/bucket/public/x.png'))[0]).toBe(404);
    } finally {
      // Runs even when a check fails, and closes the server before the folder it serves is
      // deleted.
      await withApp.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

describe('realtime socket', () => {
  const sockets: Socket[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its sockets, so the next test starts with none
    // and no socket is closed twice.
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  // With reconnection off, a refused socket fails once and does not keep trying. forceNew gives
  // every socket its own connection, so the company and the driver do not share one. Each socket
  // is recorded for the clean-up after the test.
  function open(token?: string): Socket {
    const socket = connectSocket(backend.server().url, {
      transports: ['websocket'],
      query: token ? { token } : {},
      reconnection: false,
      forceNew: true,
    });
    sockets.push(socket);
    return socket;
  }

  // Resolves with the first value of the event heard from now on, so call it before the action
  // that triggers the event. It has no time limit of its own: if the event does not come, the test
  // runs into Jest's timeout.
  const next = <T = unknown>(socket: Socket, event: string) =>
    new Promise<T>((resolve) => socket.once(event, (value: T) => resolve(value)));

  test.each([
    ['no token', undefined],
    ['an unknown token', 'a'.repeat(64)],
  ])('a socket with %s is refused', async (_case, token) => {
    const error = await next<Error>(open(token), 'connect_error');
    expect(error.message).toBe('Unauthorized');
  });

  test('a signed-in socket gets events addressed to its user, role and company room', async () => {
    // Both signed in first: a socket opened before the other login could connect before anyone listens.
    const tokens = { company: await login('company'), driver: await login('driver') };
    const company = open(tokens.company);
    const driver = open(tokens.driver);
    // Nothing is sent until both are connected, because the server can address only sockets it
    // already knows.
    await Promise.all([next(company, 'connect'), next(driver, 'connect')]);

    const joined = next(company, 'COMPANY_ROOM_JOINED');
    company.emit('JOIN_COMPANY_ROOM', { companyId: demo('company')._id });
    expect(await joined).toEqual({ companyId: demo('company')._id });

    // A driver may not listen to the company's room, even naming its id.
    const driverHeard = jest.fn();
    driver.on('DRIVER_UPDATE', driverHeard);
    driver.emit('JOIN_COMPANY_ROOM', { companyId: demo('company')._id });

    // The refused join has been handled; the driver's own event comes after any room event on its socket.
    await echoed(driver);
    // Both promises are made before the server emits, so neither event can slip past.
    const forCompany = next(company, 'DRIVER_UPDATE');
    const forDriver = next(driver, 'NEW_ORDER_AVAILABLE');
    backend.server().realtime.emitToCompany(demo('company')._id, 'DRIVER_UPDATE', { driverId: demo('driver')._id });
    // Sent second on purpose: once the driver has this event, a wrongly delivered DRIVER_UPDATE
    // would have arrived already. In the other order the last check could pass too early.
    backend.server().realtime.emitToRole('driver', 'NEW_ORDER_AVAILABLE', { id: 'o1' });
    expect(await forCompany).toEqual({ driverId: demo('driver')._id });
    expect(await forDriver).toEqual({ id: 'o1' });
    expect(driverHeard).not.toHaveBeenCalled();

    const reason = next(driver, 'disconnect');
    backend.server().realtime.disconnectUser(demo('driver')._id);
    // This is the reason Socket.IO gives the client when the server closes the connection
    // deliberately, as opposed to a lost network. The company's socket staying connected shows
    // that only the named user is cut off.
    expect(await reason).toBe('io server disconnect');
    expect(company.connected).toBe(true);
  });

  test('the app\'s generic send joins the room too', async () => {
    const company = open(await login('company'));
    await next(company, 'connect');
    const joined = next(company, 'COMPANY_ROOM_JOINED');
    // In Socket.IO, send emits an event called "message", so the server receives JOIN_COMPANY_ROOM
    // as its first argument and not as the event name.
    company.send('JOIN_COMPANY_ROOM', { companyId: demo('company')._id });
    await expect(joined).resolves.toEqual({ companyId: demo('company')._id });
  });
});

describe('the version-info control', () => {
  test.each([
    ['an unknown key', { haltOperation: true }],
    ['a flag of the wrong type', { haltOperations: 'yes' }],
    ['a version that is no dotted number', { minimumSupportedVersion: { android: 'latest' } }],
    ['an unknown platform', { minimumSupportedVersion: { web: '1.0.0' } }],
    ['no object', [true]],
  ])('refuses %s with 400 and changes nothing', async (_case, body) => {
    // The settings are taken before and after the refused request and compared as a whole, so a
    // change to any key would show.
    const before = (await call('GET', '/api/version-info/get', { token: await login('passenger') })).json;
    const reply = await call('POST', '/dev/version-info', { body });
    expect(reply.status).toBe(400);
    expect(reply.type).toMatch(/^text\/plain/);
    expect((await call('GET', '/api/version-info/get', { token: await login('passenger') })).json).toEqual(before);
  });

  test('applies known keys, keeping the other platform\'s minimum', async () => {
    const before = (await call('GET', '/api/version-info/get', { token: await login('passenger') })).json;
    // Only the Android minimum is sent. The nested object has to be merged, because replacing it
    // would lose the iOS value expected below.
    const reply = await call('POST', '/dev/version-info', { body: { preventCustomers: true, minimumSupportedVersion: { android: '1.2.0' } } });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ preventCustomers: true, minimumSupportedVersion: { android: '1.2.0', ios: expect.any(String) } });
    const { haltOperations, preventCustomers, minimumSupportedVersion } = before;
    // The shared backend keeps the change, so the previous values are sent back; otherwise
    // preventCustomers would stay on for the tests that follow.
    await call('POST', '/dev/version-info', { body: { haltOperations, preventCustomers, minimumSupportedVersion } });
  });
});

test('a company hears its drivers listed as drivers in its own language', async () => {
  const token = await login('company');
  // Reads the contact list anew at each call and gives undefined when the driver is not in it,
  // which fails the comparison.
  const statusOfDriver = async () => {
    const reply = await call('GET', '/api/messages/getCompanyChat', { token });
    return (reply.json as Array<{ id: string; status?: string }>).find((contact) => contact.id === demo('driver')._id)?.status;
  };
  expect(await statusOfDriver()).toBe('Driver');
  // The language changes without a new sign-in, so the second reading with the same token shows
  // that the label follows the setting held at the time of the request.
  expect((await call('POST', '/api/users/updateFields', { token, body: { language: ['tr'] } })).status).toBe(200);
  expect(await statusOfDriver()).toBe('Sürücü');
  // Puts the shared company account back to English.
  await call('POST', '/api/users/updateFields', { token, body: { language: ['en'] } });
});
