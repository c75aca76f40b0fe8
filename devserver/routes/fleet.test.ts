/*
 * Tests what a company does with its drivers and rides: live updates in its room, broadcasts,
 * reported issues and cancelled orders. Actions go in over HTTP, and their effects are read from
 * socket recorders or from later replies. The tests share one backend and its demo accounts, so
 * some of them set or restore state themselves. A recorder has to be attached before the action,
 * and settle awaited after it, before the recorded events are compared.
 */
import { io as connectSocket, type Socket } from 'socket.io-client';
import { demo, echoed, recorder, testServer } from '../testServer';

const backend = testServer();
const { call, post, tokenOf } = backend;
const sockets: Socket[] = [];
afterAll(() => sockets.forEach((socket) => socket.close()));

/**
 * Resolves once connected, and keeps the socket in the shared list so that afterAll can close it.
 */
async function socketOf(token: string): Promise<Socket> {
  // With forceNew each socket gets a connection of its own; otherwise the client could share one
  // between sockets to the same address, although each must carry its own token.
  const socket = connectSocket(backend.server().url, { transports: ['websocket'], query: { token }, reconnection: false, forceNew: true });
  sockets.push(socket);
  await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
  return socket;
}

/** Every socket has heard all the server sent it so far, and the server has handled all they sent. */
const settle = (...sockets: Socket[]) => Promise.all(sockets.map(echoed));
/**
 * Numbers the sign-ups, so each call of otherCompany uses a fresh address: fleet1, fleet2 and so
 * on.
 */
let serial = 0;
/**
 * Signs up a company and confirms it with the code from the dev outbox, then returns the token
 * from the sign-up.
 */
async function otherCompany() {
  const email = `fleet${++serial}@x.example`;
  const { token } = (await post('/api/companies/signup', { email, password: 'abc123', company: true })).json;
  const [mail] = (await call('GET', `/dev/outbox?email=${encodeURIComponent(email)}`)).json;
  await post('/api/users/verifyOTP', { email, code: mail.code });
  return token as string;
}
/**
 * Creates a ride between the demo passenger and driver through the dev route and returns its id;
 * the last test shows that it starts out accepted.
 */
async function ride() {
  const reply = await post('/dev/rides', { passengerId: demo('passenger')._id, driverId: demo('driver')._id });
  return reply.json.order._id as string;
}

test('the company lists its drivers in full and hears their changes in its own room only', async () => {
  const company = await tokenOf('company');
  const drivers = (await call('GET', '/api/companies/drivers', { token: company })).json;
  // Matching the whole array also proves that the company has exactly one driver.
  expect(drivers).toEqual([expect.objectContaining({ _id: demo('driver')._id, name: 'Mert Kaya', coordinates: expect.any(Array), driverProfile: expect.any(Object) })]);

  const own = await socketOf(company);
  const ownSeen = recorder(own);
  own.emit('JOIN_COMPANY_ROOM', { companyId: demo('company')._id });
  const stranger = await socketOf(await otherCompany());
  const strangerSeen = recorder(stranger);
  // The stranger asks for the demo company's room, not its own, so the test covers a refused join
  // and not just a socket that never asked.
  stranger.emit('JOIN_COMPANY_ROOM', { companyId: demo('company')._id });
  // Both join requests must be handled before the driver changes anything, or the first events
  // could be missed.
  await settle(own, stranger);

  const driver = await tokenOf('driver');
  await post('/api/users/updateDriverStatus', { isOnline: true }, driver);
  await post('/api/users/updateLocation', { coordinates: { latitude: 37.08, longitude: 27.48 } }, driver);
  await settle(own, stranger);
  // Names and order are both fixed: the join is confirmed first, then each of the two changes
  // arrives as a plain event followed by its GLOBAL counterpart.
  expect(ownSeen.map(([name]) => name)).toEqual([
    'COMPANY_ROOM_JOINED',
    'DRIVER_STATUS_UPDATE',
    'GLOBAL_DRIVER_STATUS_UPDATE',
    'DRIVER_UPDATE',
    'GLOBAL_DRIVER_UPDATE',
  ]);
  // Index 4 is the last event above and index 1 its payload. The location went in as latitude
  // 37.08 and longitude 27.48 and comes out as a pair with the longitude first.
  expect(ownSeen[4][1]).toMatchObject({ companyId: demo('company')._id, driver: { name: 'Mert Kaya', isOnline: true, coordinates: [27.48, 37.08] } });
  // Not even a confirmation of the join may arrive.
  expect(strangerSeen).toEqual([]);
  // Takes the driver offline again for the tests that follow.
  await post('/api/users/updateDriverStatus', { isOnline: false }, driver);
});

test('a broadcast reaches each company driver as a company chat message', async () => {
  const driverSocket = await socketOf(await tokenOf('driver'));
  const seen = recorder(driverSocket);
  const reply = await post('/api/companies/broadcast', { message: '  Airport is busy tonight  ' }, await tokenOf('company'));
  // One recipient, the demo driver; the text arrives below without the spaces around it.
  expect(reply.json).toEqual({ message: 'Broadcast sent', recipients: 1 });
  await settle(driverSocket);
  expect(seen).toEqual([
    ['RECEIVE_MESSAGE', expect.objectContaining({ content: 'Airport is busy tonight', senderType: 'company', senderId: demo('company')._id })],
  ]);
});

test('a broadcast skips a driver who has blocked the company', async () => {
  const driverToken = await tokenOf('driver');
  const driverSocket = await socketOf(driverToken);
  const seen = recorder(driverSocket);
  expect((await post('/api/messages/blockUser', { otherUser: { id: demo('company')._id } }, driverToken)).json).toEqual({ success: true });
  const reply = await post('/api/companies/broadcast', { message: 'Anyone free?' }, await tokenOf('company'));
  // The broadcast still succeeds and only the count drops to 0, so the company gets a normal
  // reply.
  expect(reply.json).toEqual({ message: 'Broadcast sent', recipients: 0 });
  await settle(driverSocket);
  expect(seen).toEqual([]);
});

test('an issue on a ride reaches the company with both people; a cancel spends an allowance and tells both sides', async () => {
  const company = await tokenOf('company');
  const orderId = await ride();
  const passengerSocket = await socketOf(await tokenOf('passenger'));
  const passengerSeen = recorder(passengerSocket);
  await post('/api/orders/reportIssue', { orderId, issueType: 'driver', description: 'Rude' }, await tokenOf('passenger'));
  const issues = (await call('GET', '/api/companies/getReportedIssues', { token: company })).json.issues;
  // Looks the issue up by its order, since the list may hold issues of other rides.
  const issue = issues.find((entry: { order: { _id: string } }) => entry.order._id === orderId);
  expect(issue).toMatchObject({ reportedBy: 'passenger', status: 'pending', allowCancel: true, passenger: { firstName: 'Elif' }, driver: { firstName: 'Mert' }, order: { pickupLocation: { name: 'Bodrum Marina' } } });

  const resolved = await post('/api/companies/updateIssueStatus', { orderId, issueId: issue._id, resolved: true }, company);
  expect(resolved.json.issue).toMatchObject({ status: 'resolved', resolved: true });
  // Read just before the cancel, so the check is on the difference of one and not on a fixed
  // allowance.
  const before = backend.server().db.accountById(demo('company')._id)!.user.cancelAllowance!;
  expect((await post('/api/companies/cancelOrder', { orderId, reason: 'issue' }, company)).json).toEqual({ success: true, cancelAllowance: before - 1 });
  await settle(passengerSocket);
  // Looks for the cancellation anywhere among the events, as the passenger may have received
  // others as well.
  expect(passengerSeen).toContainEqual(['ORDER_STATUS_UPDATE', expect.objectContaining({ orderId, status: 'cancelled' })]);
  const after = (await call('GET', '/api/companies/getReportedIssues', { token: company })).json.issues;
  // Once the order is cancelled, its issue no longer offers a cancel.
  expect(after.find((entry: { _id: string }) => entry._id === issue._id).allowCancel).toBe(false);
});

test('refusals: the room, issues, cancels and broadcasts of another company, and bad bodies', async () => {
  const company = await tokenOf('company');
  const stranger = await otherCompany();
  const orderId = await ride();
  // The ride needs an issue, so that the cases below fail for the reason each one names and not
  // because there is nothing to act on.
  await post('/api/orders/reportIssue', { orderId, issueType: 'car' }, await tokenOf('passenger'));
  const issue = (await call('GET', '/api/companies/getReportedIssues', { token: company })).json.issues[0];
  expect((await call('GET', '/api/companies/getReportedIssues', { token: stranger })).json.issues).toEqual([]);

  // Each row holds a name, a path, a body, the caller's token and the expected status. The
  // overlong text has 501 characters.
  const cases: Array<[string, string, unknown, string, number]> = [
    ['an issue of another company', '/api/companies/updateIssueStatus', { orderId, issueId: issue._id, resolved: true }, stranger, 403],
    ['an issue named with another order', '/api/companies/updateIssueStatus', { orderId: 'x', issueId: issue._id, resolved: true }, company, 403],
    ['a status that is no flag', '/api/companies/updateIssueStatus', { orderId, issueId: issue._id, resolved: 'yes' }, company, 400],
    ['a cancel of another company', '/api/companies/cancelOrder', { orderId, reason: '' }, stranger, 403],
    ['a blank broadcast', '/api/companies/broadcast', { message: '   ' }, company, 400],
    ['an overlong broadcast', '/api/companies/broadcast', { message: 'x'.repeat(501) }, company, 400],
    ['a driver broadcasting', '/api/companies/broadcast', { message: 'hi' }, await tokenOf('driver'), 403],
    ['an issue by someone not on the ride', '/api/orders/reportIssue', { orderId, issueType: 'car' }, company, 404],
    ['an issue type of the other side', '/api/orders/reportIssue', { orderId, issueType: 'passenger' }, await tokenOf('passenger'), 400],
  ];
  for (const [name, path, body, token, status] of cases) {
    // The name is part of both compared objects, so a failing row shows which case it was.
    expect({ name, status: (await post(path, body, token)).status }).toEqual({ name, status });
  }
  // A company with no allowance left cancels nothing.
  backend.server().db.accountById(demo('company')._id)!.user.cancelAllowance = 0;
  // This ride has an issue and the caller is its own company, which leaves the spent allowance as
  // the reason for the 403.
  expect((await post('/api/companies/cancelOrder', { orderId, reason: '' }, company)).status).toBe(403);
  // The refused cancel must leave the order as it was.
  expect(backend.server().db.orders.get(orderId)?.status).toBe('accepted');
  // A ride without an issue is not the company's to cancel.
  backend.server().db.accountById(demo('company')._id)!.user.cancelAllowance = 3;
  // With the allowance back at 3 and a new ride that nobody has reported, the missing issue is the
  // one thing left to refuse.
  expect((await post('/api/companies/cancelOrder', { orderId: await ride(), reason: '' }, company)).status).toBe(403);
});
