/*
 * Runs the dev server and checks which account receives which push message, what a failed delivery
 * leaves behind, and how a browser's device stream gets its token and messages. The accounts in
 * `KINDS` are signed in once and each given a device token. Outboxes are not emptied between
 * tests, so a test takes a `snapshot` first and looks only at what `since` finds after it.
 * Messages may arrive after the request has answered, so tests wait with `until` before they
 * compare.
 */
import { COMPANYLESS_DRIVER } from '../db';
import type { SentPush } from '../push';
import { tableText } from '../tableTexts';
import { until } from '../../test/until';
import { demo, testServer } from '../testServer';

const backend = testServer();
/**
 * Session tokens by kind, filled in `beforeAll`; `post` sends no usable token before that has run.
 */
const tokens: Record<string, string> = {};
/**
 * Three demo names and one plain email address; the same strings key `tokens`, `snapshot` and
 * `since`.
 */
const KINDS = ['passenger', 'driver', 'company', COMPANYLESS_DRIVER.email] as const;
/**
 * The '@' tells an email address from a demo name, so both forms can be used as a kind.
 */
const emailOf = (kind: string) => (kind.includes('@') ? kind : demo(kind).email);

beforeAll(async () => {
  for (const kind of KINDS) {
    tokens[kind] = await backend.tokenOf(kind);
    // A readable token per account, which lets a test see from `deviceToken` whose phone a message
    // went to.
    await backend.post('/api/users/saveDeviceToken', { deviceToken: `phone-of-${kind}` }, tokens[kind]);
  }
});
// Undoes what a test may leave behind: a spy that makes deliveries throw, and a driver still
// online who would be offered the next test's orders.
afterEach(() => {
  jest.restoreAllMocks();
  const driver = backend.server().db.accountById(demo('driver')._id)!.user;
  driver.driverProfile!.isOnline = false;
});

const post = (kind: string, path: string, body?: unknown) => backend.post(path, body, tokens[kind]);
const outbox = (kind: string): SentPush[] => backend.server().push.outbox(emailOf(kind));
/** Every account's messages so far, to tell what a step added. */
const snapshot = () => Object.fromEntries(KINDS.map((kind) => [kind, outbox(kind).length] as const));
/** The messages each account received after `before`. */
function since(before: Record<string, number>) {
  const after: Record<string, SentPush[]> = {};
  // Relies on the outbox only growing at its end: with 2 messages before and 3 now, slice(2)
  // leaves the one new message.
  for (const kind of KINDS) after[kind] = outbox(kind).slice(before[kind]);
  return after;
}

/**
 * Longitude first, as the server reads positions.
 */
const A: [number, number] = [27.4402, 37.0361];
const B: [number, number] = [27.4291, 37.0383];
/**
 * The server works out its own route and price, so the figures under `route` have no effect on the
 * order.
 */
const orderBody = {
  pickupLocation: { coordinates: A, name: 'Current Location' },
  destinationLocation: { coordinates: B, name: 'Castle' },
  route: { distance: 2500, duration: 300 },
};

/**
 * Places an order as the passenger and returns its id once the driver's outbox has grown. The
 * driver must be online before the search picks its drivers, one second after the order is made,
 * or the wait would run out.
 */
async function orderOffered(): Promise<string> {
  backend.server().db.accountById(demo('driver')._id)!.user.driverProfile!.isOnline = true;
  const before = outbox('driver').length;
  const { id } = (await post('passenger', '/api/orders/createOrder', orderBody)).json;
  await until(() => outbox('driver').length > before, 'the offer reaches the driver');
  return id;
}

describe('who receives which push message', () => {
  test('a new order goes to the online driver it is offered to, as an order message leading to Works', async () => {
    const before = snapshot();
    const orderId = await orderOffered();
    const got = since(before);
    // Comparing the whole list also proves that the driver got exactly one message.
    expect(got.driver).toEqual([
      {
        to: demo('driver').email,
        deviceToken: 'phone-of-driver',
        sentAt: expect.any(String),
        notification: { title: 'New ride request', body: 'Current Location → Castle' },
        data: { targetScreen: 'Works', orderId },
      },
    ]);
    // Looked at only after the driver's message has arrived, so the offers have gone out by then.
    expect([...got.passenger, ...got.company, ...got[COMPANYLESS_DRIVER.email]]).toEqual([]);
    // The loopback outbox lists the same, oldest first.
    const listed = await backend.call('GET', `/dev/push-outbox?email=${encodeURIComponent(demo('driver').email)}`);
    expect(listed.json).toEqual(outbox('driver'));
    expect(listed.json.at(-1).data.orderId).toBe(orderId);
  });

  test("the passenger's cancellation reaches the driver holding the order; the completed ride asks the passenger to rate", async () => {
    const cancelled = await orderOffered();
    await post('driver', '/api/orders/acceptOrder', { orderId: cancelled });
    // Taken after the order is accepted, so the offer message is not counted as part of the
    // cancellation.
    let before = snapshot();
    expect((await post('passenger', '/api/orders/cancelOrder', { orderId: cancelled })).json).toEqual({ success: true });
    await until(() => outbox('driver').length > before.driver, 'the cancellation message');
    let got = since(before);
    expect(got.driver.map((m) => [m.notification, m.data])).toEqual([
      [{ title: 'Trip cancelled', body: 'Current Location → Castle' }, { notificationType: 'orderCancelled', orderId: cancelled }],
    ]);
    expect(got.passenger).toEqual([]);

    // The driver can accept this second ride only because the first was cancelled; acceptOrder
    // refuses a driver who still has a live ride.
    const ride = await orderOffered();
    await post('driver', '/api/orders/acceptOrder', { orderId: ride });
    before = snapshot();
    // Sent one at a time in this order, since the server accepts only the next step. Just the last
    // one sends a push, so the passenger's list must hold a single message.
    for (const status of ['arrived', 'in_progress', 'completed']) await post('driver', '/api/orders/updateStatus', { orderId: ride, status });
    await until(() => outbox('passenger').length > before.passenger, 'the rating message');
    got = since(before);
    // The server's clock sets this time, so the expected value is read from the stored order.
    const completedAt = backend.server().db.orders.get(ride)!.timestamps.completed;
    expect(got.passenger.map((m) => [m.notification, m.data])).toEqual([
      [
        { title: 'Rate Your Trip', body: 'How was your experience?' },
        { targetScreen: 'FeedbackScreen', orderId: ride, driverName: 'Mert Kaya', completedAt },
      ],
    ]);
    expect(got.driver).toEqual([]);
  });

  test('a chat message goes to its receiver with the sender and the message id', async () => {
    const before = snapshot();
    const sent = (await post('company', '/api/messages/send', { receiverId: demo('driver')._id, content: 'Come to the office' })).json;
    await until(() => outbox('driver').length > before.driver, 'the chat message');
    const got = since(before);
    // Read from the server's data, so the avatar and email expected below follow the account
    // instead of being repeated here.
    const company = backend.server().db.accountById(demo('company')._id)!.user;
    expect(got.driver.map((m) => [m.notification, m.data])).toEqual([
      [
        { title: 'Sulvo Fleet', body: 'Come to the office' },
        {
          targetScreen: 'Messages/ChatScreen',
          senderId: company._id,
          senderName: 'Sulvo Fleet',
          senderAvatar: company.avatar,
          senderModel: 'Company',
          senderEmail: company.email,
          messageId: sent._id,
        },
      ],
    ]);
    expect(got.company).toEqual([]);
  });

  test("the company's answer, its broadcast and its kick reach the drivers concerned, in the driver's language", async () => {
    const applicant = COMPANYLESS_DRIVER.email;
    // Set before anything is sent, so that the server's own wording for this driver comes out in
    // Turkish. Text the company typed itself stays as written.
    await post(applicant, '/api/users/updateFields', { language: ['tr'] });
    const join = { companyId: demo('company')._id, phone: '+12', vehicleBrand: 'Fiat', vehicleModel: '500', vehicleYear: '2020', vehiclePlate: 'AB', vehicleColor: 'Red' };
    expect((await post(applicant, '/api/companies/join', join)).json).toMatchObject({ success: true });
    const [application] = (await backend.call('GET', '/api/companies/getDriverApplications', { token: tokens[applicant] })).json.applications;

    let before = snapshot();
    await post('company', '/api/companies/respondToApplication', { applicationId: application._id, status: 'accepted', responseMessage: 'Hoş geldin' });
    const broadcast = await post('company', '/api/companies/broadcast', { message: 'Fuel prices change tomorrow' });
    // The demo driver and the applicant just accepted; a broadcast sent before the acceptance
    // would miss the second.
    expect(broadcast.json.recipients).toBe(2);
    // Waits for two messages, as the answer and the broadcast are sent separately and the first
    // may arrive alone.
    await until(() => outbox(applicant).length >= before[applicant] + 2, 'the answer and the broadcast');
    let got = since(before);
    expect(got[applicant].map((m) => [m.notification, m.data.targetScreen])).toEqual([
      [{ title: 'Başvurularınız', body: 'Sulvo Fleet: KABUL EDİLDİ — Hoş geldin' }, 'Home'],
      [{ title: 'Sulvo Fleet', body: 'Fuel prices change tomorrow' }, 'Messages'],
    ]);
    // The demo driver gets the broadcast alone.
    expect(got.driver.map((m) => [m.notification.title, m.data])).toEqual([
      ['Sulvo Fleet', expect.objectContaining({ targetScreen: 'Messages', senderId: demo('company')._id, senderModel: 'Company' })],
    ]);

    before = snapshot();
    // Works whether the application holds its driver as an object with an `_id` or as the bare id.
    expect((await post('company', '/api/companies/kickDriver', { applicationId: application._id, driverId: application.driver._id ?? application.driver })).json).toEqual({ success: true });
    await until(() => outbox(applicant).length > before[applicant], 'the kick message');
    got = since(before);
    expect(got[applicant].map((m) => m.notification)).toEqual([{ title: 'Sulvo Fleet', body: 'Bu şirketten çıkarıldınız; şirkete yeniden başvuramazsınız' }]);
    expect(got.driver).toEqual([]);
  });

  // Two different fallbacks: for a language without a table the text comes from the English table,
  // not from the argument; for a key missing there too, the argument itself is returned.
  test.each([
    ['a language without a table', 'xx', 'feedback.title', 'Rate Your Trip'],
    ['a key no table has', 'tr', 'push.nowhere', 'the English given'],
  ])('%s falls back to English', (_case, language, key, english) => {
    expect(tableText(language, key, 'the English given')).toBe(english);
  });
});

test('a failed delivery changes nothing else: the request answers and its change stands', async () => {
  const orderId = await orderOffered();
  await post('driver', '/api/orders/acceptOrder', { orderId });
  const before = snapshot();
  // Makes each delivery throw, until `afterEach` restores the real method.
  const deliver = jest.spyOn(backend.server().push, 'deliver').mockImplementation(() => {
    throw new Error('the push service is down');
  });
  expect((await post('passenger', '/api/orders/cancelOrder', { orderId })).json).toEqual({ success: true });
  // Waits on the spy's calls and not on the outbox, which never grows here. Without this wait the
  // checks below could pass before the delivery was even tried.
  await until(() => deliver.mock.calls.length > 0, 'the delivery was tried', 4000);
  expect(backend.server().db.orders.get(orderId)!.status).toBe('cancelled');
  // The server goes on answering, and nothing reached the outbox.
  expect((await post('driver', '/api/orders/getOrders', {})).status).toBe(200);
  // Compares the counts of all the accounts, so a message to the wrong one would show as well.
  expect(snapshot()).toEqual(before);
});

describe("a browser's device stream", () => {
  /** Opens the stream as the page does and reads its events. */
  async function openStream(kind: string, presented?: string) {
    const controller = new AbortController();
    // As a page served by the web dev server asks for it.
    const headers: Record<string, string> = { Authorization: `Bearer ${tokens[kind]}`, Origin: 'http://localhost:8081' };
    if (presented) headers['X-Push-Token'] = presented;
    const response = await fetch(`${backend.server().url}/api/push/stream`, { headers, signal: controller.signal });
    const events: Array<{ event: string; data: unknown }> = [];
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    // Reads in the background while the test goes on, adding to `events`. Aborting the stream
    // makes `read` reject; the catch turns that into `done`, so the loop ends without an unhandled
    // rejection.
    void (async () => {
      for (;;) {
        const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
        if (done) return;
        // `stream: true` holds back a character whose bytes are split over two chunks until the
        // rest arrives.
        buffer += decoder.decode(value, { stream: true });
        let end: number;
        // A blank line ends each event. One chunk may carry several events or only part of one, so
        // complete frames are taken off the front and the remainder waits in `buffer`.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const event = /^event: (.*)$/m.exec(frame)?.[1];
          const data = /^data: (.*)$/m.exec(frame)?.[1];
          // Frames without both an event name and data are skipped and do not count in `events`.
          if (event && data) events.push({ event, data: JSON.parse(data) });
        }
      }
    })();
    // The server's first event carries the device token, so messages start at `events[1]`.
    await until(() => events.length > 0, 'the device token', 4000);
    const token = (events[0].data as { token: string }).token;
    return { response, events, token, close: () => controller.abort() };
  }

  test('needs a signed-in caller', async () => {
    // Sent without an Authorization header, unlike the requests of `openStream`.
    expect((await fetch(`${backend.server().url}/api/push/stream`)).status).toBe(401);
  });

  test('gets a device token and, once it is saved, the messages sent to it; another account cannot take the token', async () => {
    const page = await openStream('driver');
    expect(page.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(page.response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(page.token).toMatch(/^web-/);
    // Saving replaces 'phone-of-driver' as the driver's device token, so the chat message below
    // goes to this stream.
    await post('driver', '/api/users/saveDeviceToken', { deviceToken: page.token });

    // The passenger presenting the driver's token gets a token of its own, and none of the driver's messages.
    const stranger = await openStream('passenger', page.token);
    expect(stranger.token).not.toBe(page.token);
    await post('company', '/api/messages/send', { receiverId: demo('driver')._id, content: 'Over the stream' });
    await until(() => page.events.length > 1, 'the message on the stream', 4000);
    expect(page.events[1]).toEqual({ event: 'message', data: expect.objectContaining({ notification: { title: 'Sulvo Fleet', body: 'Over the stream' } }) });
    // Its own token and nothing more, checked once the driver's message has come through.
    expect(stranger.events).toHaveLength(1);

    // A stream opened again with its token keeps it.
    page.close();
    const again = await openStream('driver', page.token);
    expect(again.token).toBe(page.token);
    again.close();
    stranger.close();
  });
});
