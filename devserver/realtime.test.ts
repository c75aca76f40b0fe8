/*
 * Follows one passenger's connection through the server's own view of it: not connected before the
 * handshake, connected after it, and not connected once disconnectUser has returned.
 */
import { io as connectSocket } from 'socket.io-client';
import { demo, testServer } from './testServer';

const backend = testServer();

test('the server knows which accounts have a live socket', async () => {
  const passenger = demo('passenger');
  const token = await backend.tokenOf('passenger');
  expect(backend.server().realtime.isConnected(passenger._id)).toBe(false);
  const socket = connectSocket(backend.server().url, { transports: ['websocket'], query: { token }, reconnection: false, forceNew: true });
  await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
  expect(backend.server().realtime.isConnected(passenger._id)).toBe(true);
  // The listener is set before the server cuts the socket, so the event cannot be missed.
  const gone = new Promise((resolve) => socket.once('disconnect', resolve));
  backend.server().realtime.disconnectUser(passenger._id);
  // The server forgets the socket as it closes it, before the client hears of it.
  expect(backend.server().realtime.isConnected(passenger._id)).toBe(false);
  await gone;
});
