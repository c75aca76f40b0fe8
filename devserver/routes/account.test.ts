/*
 * Checks what signed-in users can change on their own account and what a removal ends. Changes go
 * in over HTTP and are checked in the reply, on a socket, by a later login or in the database. The
 * settings tests write to the driver and leave the passenger at the defaults, which the refused
 * cases compare with. The removal test signs up its own account, so the demo accounts stay usable.
 */
import { io as connectSocket, type Socket } from 'socket.io-client';
import { demo, testServer, verifiedSignUp } from '../testServer';

const backend = testServer();

/**
 * Returns after the connection is up, so events triggered next reach the socket. The caller has to
 * disconnect it unless the server does.
 */
async function socketOf(token: string): Promise<Socket> {
  const socket = connectSocket(backend.server().url, { transports: ['websocket'], query: { token }, reconnection: false, forceNew: true });
  await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
  return socket;
}


describe('settings', () => {
  test('a language is stored, announced to the account’s sockets and brought back by the token login', async () => {
    const token = await backend.tokenOf('driver');
    const socket = await socketOf(token);
    // Set up before the request, as the event may arrive ahead of the HTTP reply.
    const event = new Promise((resolve) => socket.once('UPDATE_USER_SETTINGS', resolve));
    expect((await backend.post('/api/users/updateFields', { language: ['ru'] }, token)).status).toBe(200);
    expect(await event).toEqual({ language: ['ru'] });
    // `once` listens for a single event, so the second change needs a new listener.
    const sound = new Promise((resolve) => socket.once('UPDATE_USER_SETTINGS', resolve));
    await backend.post('/api/users/updateFields', { notificationSound: 'taxi' }, token);
    expect(await sound).toEqual({ notificationSound: 'taxi' });
    socket.disconnect();
    const login = await backend.post('/api/users/loginWithToken', {}, token);
    expect(login.json.settings).toMatchObject({ language: ['ru'], notificationSound: 'taxi' });
  });

  test.each([
    [{ language: ['de'] }],
    [{ language: ['en', 'tr'] }],
    [{ language: 'en' }],
    [{ notificationSound: 'siren' }],
    [{ language: ['en'], notificationSound: 'taxi' }],
    [{}],
  ])('%j is refused and changes nothing', async (body) => {
    const token = await backend.tokenOf('passenger');
    expect((await backend.post('/api/users/updateFields', body, token)).status).toBe(400);
    // Reads the stored record directly, since a refusal's reply cannot show whether something was
    // written before it.
    const { language, notificationSound } = backend.server().db.accountById(demo('passenger')._id)!.settings;
    expect({ language, notificationSound }).toEqual({ language: ['en'], notificationSound: 'default' });
  });
});

describe('profile fields', () => {
  test('names and phone change; the e-mail address and other fields never do', async () => {
    const token = await backend.tokenOf('passenger');
    // The fields that may not change are sent along with valid ones: the request still succeeds
    // and they are passed over, not refused.
    const reply = await backend.post(
      '/api/users/update',
      { firstName: 'Eda', lastName: 'Demir', phone: '+905321119999', email: 'other@x.example', role: 'driver', verified: false },
      token,
    );
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ _id: demo('passenger')._id, firstName: 'Eda', phone: '+905321119999', email: demo('passenger').email, role: 'passenger', verified: true });
  });

  test.each([
    [{ phone: '' }, 200],
    [{ firstName: 'x'.repeat(101) }, 400],
    [{ lastName: 42 }, 400],
  ])('%j answers %i', async (body, status) => {
    const token = await backend.tokenOf('passenger');
    expect((await backend.post('/api/users/update', body, token)).status).toBe(status);
  });

  test('company information is for company accounts only, with a position in range', async () => {
    const passenger = await backend.tokenOf('passenger');
    const company = await backend.tokenOf('company');
    const body = { coordinates: [27.5, 37.1], name: 'Sulvo Fleet', phone: '+902523334455', city: null };
    expect((await backend.post('/api/companies/update', body, passenger)).status).toBe(403);
    // Longitude comes first, so 181 and -91 are each one degree out of range; the others are a
    // text, a missing half and no list.
    for (const coordinates of [[181, 0], [0, -91], ['27', 37], [27], null]) {
      expect((await backend.post('/api/companies/update', { ...body, coordinates }, company)).status).toBe(400);
    }
    const reply = await backend.post('/api/companies/update', body, company);
    // The body gave the city as null, yet the stored one stays, as this route takes only the
    // coordinates of an address from the request.
    expect(reply.json).toMatchObject({ success: true, user: { name: 'Sulvo Fleet', address: { coordinates: [27.5, 37.1], city: 'Bodrum' } } });
  });

  test('the consent switch answers the updated record', async () => {
    const token = await backend.tokenOf('passenger');
    const reply = await backend.post('/api/users/permissionsAndConsent', { bgPermission: true }, token);
    expect(reply.json).toMatchObject({ _id: demo('passenger')._id, hasBackgroundLocationPermission: true });
    // A text is refused, even one that reads as a yes.
    expect((await backend.post('/api/users/permissionsAndConsent', { bgPermission: 'yes' }, token)).status).toBe(400);
  });
});

test('a removed account’s tokens stop working, its sockets close and its login is refused', async () => {
  const { token } = await verifiedSignUp(backend.server().url, 'gone@x.example', 'Fresh1234');
  const socket = await socketOf(token);
  // Must listen before the deletion, which closes the socket while the request is still being
  // answered.
  const closed = new Promise((resolve) => socket.once('disconnect', resolve));
  expect((await backend.call('DELETE', '/api/users/delete', { token })).status).toBe(200);
  expect(await closed).toBe('io server disconnect');
  expect((await backend.post('/api/users/loginWithToken', {}, token)).status).toBe(401);
  // The right password no longer helps, because the account itself is gone.
  expect((await backend.post('/api/users/login', { email: 'gone@x.example', password: 'Fresh1234' })).status).toBe(401);
});
