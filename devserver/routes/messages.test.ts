/*
 * Runs the chat routes against one shared test server: who is listed as a contact, who may read or
 * write, what a stored message holds, unread counts and typing signals. One beforeAll signs in
 * four demo accounts and makes the ride that lets passenger and driver chat. Requests go over
 * HTTP, while sockets opened by socketOf catch what the server pushes. The tests share the
 * server's data and run in order: the last one blocks a partner and does not undo it, so tests
 * that need the driver and the company to be partners must stay above it.
 */
import { io as connectSocket, type Socket } from 'socket.io-client';
import { demo, echoed, testServer } from '../testServer';

const backend = testServer();
const id = (kind: Parameters<typeof demo>[0]) => demo(kind)._id;
const tokens: Record<string, string> = {};
const sockets: Socket[] = [];

beforeAll(async () => {
  // The tokens must be in place before any test runs, as get and socketOf look them up by kind at
  // call time.
  for (const kind of ['passenger', 'driver', 'company', 'support'] as const) tokens[kind] = await backend.tokenOf(kind);
  // An accepted ride between the demo passenger and driver.
  await backend.post('/dev/rides/accept', { passengerId: id('passenger'), driverId: id('driver') });
});
afterAll(() => sockets.forEach((s) => s.disconnect()));

/**
 * The socket is put on the list before the wait, so afterAll disconnects it even if the connection
 * never comes up. The promise settles on connect alone; without one, the test ends by its timeout.
 */
async function socketOf(kind: string): Promise<Socket> {
  const socket = connectSocket(backend.server().url, { transports: ['websocket'], query: { token: tokens[kind] }, reconnection: false, forceNew: true });
  sockets.push(socket);
  await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
  return socket;
}

const get = (path: string, kind: string) => backend.call('GET', path, { token: tokens[kind] });
const ids = (list: Array<{ id: string }>) => list.map((c) => c.id);

// The third column picks the contact list out of the reply: the driver's route wraps it as {
// contacts, driverCompany }, the other two reply with the bare array.
test.each([
  ['passenger', '/api/messages/getUserChat', (json: never) => json, ['support', 'driver']],
  ['driver', '/api/messages/getUserChat', (json: { contacts: never }) => json.contacts, ['support', 'company', 'passenger']],
  ['company', '/api/messages/getCompanyChat', (json: never) => json, ['support', 'driver']],
] as const)('the %s’s contacts', async (kind, path, list, expected) => {
  const reply = await get(path, kind);
  // toEqual compares the order too, so support has to come first, and for the driver the company
  // before the passenger.
  expect(ids(list(reply.json as never))).toEqual(expected.map((k) => id(k)));
});

test('the driver’s company contact is marked, and the reply names the company', async () => {
  const reply = await get('/api/messages/getUserChat', 'driver');
  expect(reply.json.contacts.find((c: { id: string }) => c.id === id('company'))).toMatchObject({ isCompanyChat: true, type: 'company' });
  expect(reply.json.driverCompany).toMatchObject({ _id: id('company'), name: 'Sulvo Fleet' });
});

test('history is only ever the caller’s own conversation; pages are newest first and capped', async () => {
  // The conversation holds 24 messages, so pages of 20 give 20 and then 4, and "My message 24"
  // opens page 1 because the newest comes first.
  const own = await get(`/api/messages/getHistory?userId=support&page=1&limit=20`, 'passenger');
  expect(own.json.messages).toHaveLength(20);
  expect(own.json.messages[0].content).toBe('My message 24');
  const second = await get(`/api/messages/getHistory?userId=support&page=2&limit=20`, 'passenger');
  expect(second.json.messages).toHaveLength(4);
  // A limit of 1000 is cut to MAX_PAGE, which still has room for all 24 messages.
  expect((await get(`/api/messages/getHistory?userId=support&page=1&limit=1000`, 'passenger')).json.messages).toHaveLength(24);
  // The company has no conversation with the passenger to read.
  expect((await get(`/api/messages/getHistory?userId=${id('passenger')}`, 'company')).status).toBe(403);
  // Here userId is the nine-letter text "undefined", not a missing value; it must match no
  // partner.
  expect((await get(`/api/messages/getHistory?userId=undefined`, 'company')).status).toBe(403);
});

test('a send is stored as the caller, whatever the body says; the receiver is told and counts it', async () => {
  const driverSocket = await socketOf('driver');
  // The listener is added before the send, since an event that arrives with no listener is lost.
  const received = new Promise<Record<string, unknown>>((resolve) => driverSocket.once('RECEIVE_MESSAGE', resolve));
  // Besides the text and the receiver, the body claims an _id, a sender and admin marks. The
  // expectations below show that the reply takes the sender from the token and drops the rest.
  const reply = await backend.post(
    '/api/messages/send',
    { _id: 17, content: ' Hello ', receiverId: id('driver'), senderId: id('support'), senderType: 'admin', isFromAdmin: true, senderEmail: 'support@sulvotaxi.example' },
    tokens.passenger,
  );
  expect(reply.json).toMatchObject({ content: ' Hello ', senderId: id('passenger'), senderType: 'user', receiverId: id('driver') });
  expect(reply.json.isFromAdmin).toBeUndefined();
  expect(reply.json.senderEmail).toBeUndefined();
  expect(reply.json._id).not.toBe(17);
  expect(await received).toMatchObject({ _id: reply.json._id });
  const login = await backend.post('/api/users/loginWithToken', {}, tokens.driver);
  // A count of 1 holds because nothing earlier in the run wrote to the driver.
  expect(login.json.user.unreadMessages).toEqual([expect.objectContaining({ sender: id('passenger'), senderType: 'user', count: 1 })]);
  // The clear names the same sender and senderType as the counted entry; the next login then has
  // an empty list.
  await backend.post('/api/messages/clearUnread', { otherUserId: id('passenger'), senderType: 'user' }, tokens.driver);
  expect((await backend.post('/api/users/loginWithToken', {}, tokens.driver)).json.user.unreadMessages).toEqual([]);
});

// The text is checked before the receiver: the first two cases get 400 although support is an
// allowed partner, the last two have a good text and fail with 403 on the receiver.
test.each([
  ['an empty text', { content: '   ', receiverId: 'support' }, 400],
  ['a text too long', { content: 'x'.repeat(2001), receiverId: 'support' }, 400],
  ['no receiver', { content: 'hi' }, 403],
  ['a stranger', { content: 'hi', receiverId: id('company') }, 403],
])('%s is refused', async (_name, body, status) => {
  expect((await backend.post('/api/messages/send', body, tokens.passenger)).status).toBe(status);
});

test('support messages are marked by the server; typing reaches allowed partners only', async () => {
  const passengerSocket = await socketOf('passenger');
  const message = new Promise<Record<string, unknown>>((resolve) => passengerSocket.once('RECEIVE_MESSAGE', resolve));
  await backend.post('/dev/support/send', { to: id('passenger'), content: 'How can we help?' });
  expect(await message).toMatchObject({ senderType: 'admin', senderModel: 'User', isFromAdmin: true, senderEmail: demo('support').email });
  // Counted as a user's, the type the partner list reads and clears.
  const unread = async () => (await backend.post('/api/users/loginWithToken', {}, tokens.passenger)).json.user.unreadMessages;
  expect(await unread()).toEqual([expect.objectContaining({ sender: id('support'), senderType: 'user', count: 1 })]);
  await backend.post('/api/messages/clearUnread', { otherUserId: 'support', senderType: 'user' }, tokens.passenger);
  expect(await unread()).toEqual([]);

  // The first push comes from the typing route itself. The second listener is added after that
  // push has arrived, so what it hears is the answer to GET_TYPING_STATUS, taken from the state
  // the route stored.
  const status = new Promise((resolve) => passengerSocket.once('SET_ADMIN_TYPING', resolve));
  await backend.post('/dev/support/typing', { to: id('passenger'), isTyping: true });
  expect(await status).toBe(true);
  const asked = new Promise((resolve) => passengerSocket.once('SET_ADMIN_TYPING', resolve));
  passengerSocket.emit('GET_TYPING_STATUS', { userId: id('support') });
  expect(await asked).toBe(true);

  const driverSocket = await socketOf('driver');
  const companySocket = await socketOf('company');
  let companyHeard = false;
  companySocket.on('USER_TYPING', () => (companyHeard = true));
  const typing = new Promise((resolve) => driverSocket.once('USER_TYPING', resolve));
  // The signal to the company goes out first and the allowed one second. Once the driver has heard
  // the second and the company's socket has been echoed, a signal to the company would have
  // arrived too, so the false below is not just early.
  passengerSocket.emit('TYPING', { recipientId: id('company'), isTyping: true });
  passengerSocket.emit('TYPING', { recipientId: id('driver'), isTyping: true });
  expect(await typing).toEqual({ senderId: id('passenger'), isTyping: true });
  await echoed(companySocket);
  expect(companyHeard).toBe(false);
});

test('a blocked partner leaves the list and cannot be written to, either way', async () => {
  const company = await backend.post('/api/messages/blockUser', { otherUser: { id: id('driver') } }, tokens.company);
  expect(company.json).toEqual({ success: true });
  // The company's list was support and driver in the first test; after the block support is left.
  expect(ids((await get('/api/messages/getCompanyChat', 'company')).json)).toEqual([id('support')]);
  expect((await backend.post('/api/messages/send', { content: 'hi', receiverId: id('company') }, tokens.driver)).status).toBe(403);
  // Support is a partner of the company, so this gets past the partner lookup and fails with 403
  // on the account kind; a user who is no partner would give 404.
  expect((await backend.post('/api/messages/blockUser', { otherUser: { id: id('support') } }, tokens.company)).status).toBe(403);
});
