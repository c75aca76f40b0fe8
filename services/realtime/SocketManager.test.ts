/*
 * Drives a SocketManager against a local socket server and the real store, and checks what reaches
 * the store, the token storage and the log. A spy records each dispatched action and still lets it
 * through, so state can be read back afterwards. Each test gets a new manager and may set
 * refreshReply first to change how the server answers the login refresh. The helpers wait for a
 * condition on the client or the server, not for a fixed time. The store is not reset between
 * tests, so what one test leaves there is seen by the next unless it clears it.
 */
import { settings } from '../../config';
import { tokenStore } from '../../platform/storage';
import { store } from '../../state/store';
import type { AppAction } from '../../state/actions';
import { startSocketServer, type RestReply } from '../../test/socketServer';
import { until } from '../../test/until';
import { onRefusedLogin } from '../api/refusedLogin';
import { SocketManager } from './SocketManager';
import { ws } from './ws';
import { showLogs } from '../../utils/logger';

// These tests read the diagnostics.
beforeEach(() => showLogs(true));

const TOKEN = 'secret-token-4711';

let server: Awaited<ReturnType<typeof startSocketServer>>;
/**
 * May be a promise, which lets a test hold the answer back and do something else while the request
 * is open.
 */
let refreshReply: RestReply | Promise<RestReply>;
/**
 * Runs on across tests, so a test compares it with a count taken beforehand.
 */
let refreshCalls = 0;
let manager: SocketManager;
let dispatched: jest.SpyInstance;
/**
 * Collects console output over all tests and is not emptied between them, because the token check
 * runs once after the last.
 */
const output: unknown[][] = [];

beforeAll(async () => {
  server = await startSocketServer((path) => {
    if (path !== '/api/users/loginWithToken') return { status: 404 };
    refreshCalls += 1;
    return refreshReply;
  });
  // The manager reads this setting at each connect, so it is enough to set it once the server has
  // its address.
  settings.backendUrl = server.url;
});
afterAll(async () => {
  await server.close();
  // The socket address carries the token; neither may reach a log line.
  expect(JSON.stringify(output)).not.toContain(TOKEN);
});

beforeEach(async () => {
  refreshReply = { status: 200, body: { user: { _id: 'u1', role: 'passenger' }, orders: [] } };
  // The tokens the server's handshake accepts. Some tests empty the set to have the client
  // refused, so it is filled again each time.
  server.tokens.clear();
  server.tokens.add(TOKEN);
  server.state.handshakes = 0;
  await tokenStore.set(TOKEN);
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void output.push(args));
  }
  // Without a mock implementation the spy calls through: the reducers run and getState shows their
  // result.
  dispatched = jest.spyOn(store, 'dispatch');
  manager = new SocketManager();
});
afterEach(() => {
  // Disconnecting comes first: it clears the manager's timers while the clock that made them is
  // still in place, and its log lines still go to the console spies.
  manager.disconnect();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What reached the store, read loosely: the tests look at fields that only some actions carry. */
type Seen = { type: AppAction['type']; payload?: unknown; fromOpenChat?: boolean };
// Driver events reach the store together, as one action holding each event's own action in order.
const unfold = (action: Seen): Seen[] => (action.type === 'DRIVER_EVENTS' ? (action.payload as Seen[]) : [action]);
/**
 * Works on the recorded calls anew each time. One DRIVER_EVENTS call holding two events counts as
 * two actions here, so positions taken from this list are per event, not per dispatch.
 */
const actions = (): Seen[] => dispatched.mock.calls.flatMap((call) => unfold(call[0] as Seen));
const types = () => actions().map((a) => a.type);
const connectedNotices = () => actions().filter((a) => a.type === 'CONNECTED').map((a) => a.payload);
const warnings = () => (console.warn as jest.Mock).mock.calls.map((call) => call.join(' '));

/**
 * setTimeout is faked, while promises, nextTick, setImmediate and Date stay real, so traffic
 * between client and server goes on while the test decides when back-off and notices run out.
 */
const fakeClientTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });

async function connected() {
  await manager.connect();
  // Both ends must agree: the client's flag alone does not show that the server already lists the
  // socket returned below.
  await until(() => manager.isConnected && server.sockets.length === 1, 'the connection');
  return server.sockets[0];
}
/** Sends events from the server and waits until the last one has reached the client. */
async function serverSends(events: [string, ...unknown[]][]) {
  const socket = await connected();
  // The refresh started by the connect brings its own INITIAL_DATA at a time of its own. Waiting
  // for it keeps it out of the actions counted from here on.
  await until(() => types().includes('INITIAL_DATA'), 'the login refresh');
  const before = actions().length;
  for (const [name, ...args] of events) socket.emit(name, ...args);
  // An end marker: events arrive in order, and as it is no driver event, it flushes the driver
  // batch before it is dispatched. Once it is seen, the earlier events have been handled,
  // including those that were dropped.
  socket.emit('USER_STATUS', 'done');
  await until(() => actions().slice(before).some((a) => a.type === 'USER_STATUS' && a.payload === 'done'), 'the events');
  // Our own connection notices are not server events.
  return actions()
    .slice(before, -1)
    .filter((a) => !(a.type === 'CONNECTED' && typeof a.payload === 'boolean'));
}

describe('server events', () => {
  const ACCEPTED = [
    'NEW_ORDER_AVAILABLE', 'DRIVER_LOCATION_UPDATE', 'DRIVER_STATUS_UPDATE', 'GLOBAL_DRIVER_STATUS_UPDATE',
    'ORDER_ACCEPTED', 'ORDER_STATUS_UPDATE', 'ORDER_COMPLETED', 'RESET_PENDING_ORDER', 'CLEAR_UNREAD_MESSAGES',
    'GLOBAL_DRIVER_UPDATE', 'DRIVER_SEARCH_UPDATE_RADIUS', 'DRIVER_SEARCH_FOUND', 'DRIVER_SEARCH_ATTEMPT',
    'NO_DRIVERS_AVAILABLE', 'CONNECTED', 'RECEIVE_MESSAGE', 'MESSAGE_SENT', 'MESSAGE_READ', 'USER_TYPING',
    'UPDATE_USER_SETTINGS', 'SET_ADMIN_TYPING', 'DRIVER_UPDATE', 'ADD_AVAILABLE_ORDER', 'UPDATE_DRIVER_ONLINE_STATUS',
    'UPDATE_DRIVER_SEARCH_STATUS', 'REMOVE_DRIVER', 'INITIAL_DATA', 'CONNECTION_ESTABLISHED', 'USER_STATUS',
  ];

  // One order with enough fields to fit each order event below, so those rows can share it.
  const order = { id: 'o1', orderId: 'o1', passenger: 'p1', pickup: 'here', driver: 'd1', status: 'arrived', location: { latitude: 42, longitude: 19 } };
  const driver = { driverId: 'd1', driver: { isOnline: true } };
  const search = { orderId: 'o1', radius: 2, attempt: 1 };
  // A payload of each event's own shape.
  const FITTING: Record<string, unknown> = {
    NEW_ORDER_AVAILABLE: order, DRIVER_LOCATION_UPDATE: order, DRIVER_STATUS_UPDATE: driver, GLOBAL_DRIVER_STATUS_UPDATE: driver,
    ORDER_ACCEPTED: order, ORDER_STATUS_UPDATE: order, ORDER_COMPLETED: order, RESET_PENDING_ORDER: undefined,
    CLEAR_UNREAD_MESSAGES: { senderId: 'p1' }, GLOBAL_DRIVER_UPDATE: driver, DRIVER_SEARCH_UPDATE_RADIUS: search,
    DRIVER_SEARCH_FOUND: search, DRIVER_SEARCH_ATTEMPT: search, NO_DRIVERS_AVAILABLE: search, CONNECTED: {},
    RECEIVE_MESSAGE: { _id: 'm1', senderId: 'p1' }, MESSAGE_SENT: { _id: 'm1' }, MESSAGE_READ: { _id: 'm1' },
    USER_TYPING: { senderId: 'p1', isTyping: true }, UPDATE_USER_SETTINGS: { notificationSound: 'taxi' }, SET_ADMIN_TYPING: true,
    DRIVER_UPDATE: driver, ADD_AVAILABLE_ORDER: { order }, UPDATE_DRIVER_ONLINE_STATUS: { isOnline: true },
    UPDATE_DRIVER_SEARCH_STATUS: { status: 'searching' }, REMOVE_DRIVER: { driverId: 'd1' }, INITIAL_DATA: { user: { _id: 'u1' } },
    CONNECTION_ESTABLISHED: {}, USER_STATUS: 'online',
  };

  test('the accepted names (all but FORCE_LOGOUT) become actions of the same name with the first argument', async () => {
    // Object.keys follows the order of writing, so a name that is in one list only, or in another
    // place, fails here and not as a puzzling payload mismatch.
    expect(Object.keys(FITTING)).toEqual(ACCEPTED);
    // The extra argument shows that only the first one after the name becomes the payload.
    const sent = ACCEPTED.map((name): [string, ...unknown[]] => [name, FITTING[name], 'ignored']);
    const got = await serverSends([...sent, ['NOT_AN_EVENT', order]]);
    expect(got.map((a) => a.type)).toEqual(ACCEPTED);
    expect(got.map((a) => JSON.stringify(a.payload))).toEqual(ACCEPTED.map((name) => JSON.stringify(FITTING[name])));
    // The full list is compared, so this also proves that none of the accepted events caused a
    // warning.
    expect(warnings()).toEqual(['[WS] Unknown event received: NOT_AN_EVENT']);
  });

  // Each row breaks its event's shape: USER_TYPING has no senderId, isOnline is the text 'true'
  // and not a boolean, and latitude is a word where a number is needed.
  test.each([
    ['INITIAL_DATA', { user: 5 }],
    ['INITIAL_DATA', { orders: [] }],
    ['DRIVER_UPDATE', { driverId: 'd1' }],
    ['REMOVE_DRIVER', {}],
    ['SET_ADMIN_TYPING', 'yes'],
    ['USER_TYPING', { isTyping: true }],
    ['RECEIVE_MESSAGE', 'hello'],
    ['UPDATE_DRIVER_ONLINE_STATUS', { isOnline: 'true' }],
    ['DRIVER_LOCATION_UPDATE', { orderId: 'o1', location: { latitude: 'north', longitude: 19 } }],
    ['ADD_AVAILABLE_ORDER', { order: 'o1' }],
  ])('%s %j does not fit its type: dropped with one warning', async (name, payload) => {
    const got = await serverSends([[name, payload]]);
    expect(got).toEqual([]);
    expect(warnings()).toEqual([`[WS] Invalid payload for event: ${name}`]);
  });

  test('INITIAL_DATA whose user is not a record keeps the app signed in', async () => {
    store.dispatch({ type: 'SET_USER', payload: { _id: 'u1', role: 'passenger' } });
    // The payload is dropped before a reducer sees it, so it can neither replace the user nor
    // start a sign-out.
    await serverSends([['INITIAL_DATA', { user: 5 }]]);
    expect(store.getState().user?._id).toBe('u1');
    expect(await tokenStore.get()).toBe(TOKEN);
    store.dispatch({ type: 'LOGOUT' });
  });

  // Near misses beside payloads that just pass: adding pickup makes the new order valid,
  // coordinates of 0 count as present, an empty status does not, and either id or orderId can name
  // the order.
  test.each([
    ['NEW_ORDER_AVAILABLE', { id: 'o1', passenger: 'p1' }, false],
    ['NEW_ORDER_AVAILABLE', { id: 'o1', passenger: 'p1', pickup: 'here' }, true],
    ['DRIVER_LOCATION_UPDATE', { orderId: 'o1' }, false],
    ['DRIVER_LOCATION_UPDATE', { orderId: 'o1', location: { latitude: 0, longitude: 0 } }, true],
    ['ORDER_ACCEPTED', { id: 'o1' }, false],
    ['ORDER_ACCEPTED', undefined, false],
    ['ORDER_ACCEPTED', { orderId: 'o1', driver: 'd1' }, true],
    ['ORDER_STATUS_UPDATE', { orderId: 'o1', status: '' }, false],
    ['ORDER_STATUS_UPDATE', { id: 'o1', status: 'arrived' }, true],
  ])('%s %j accepted: %s', async (name, payload, accepted) => {
    // Sending the name alone matters: an undefined argument would cross the wire as null, which is
    // a different input.
    const got = await serverSends([payload === undefined ? [name] : [name, payload]]);
    expect(got.map((a) => a.type)).toEqual(accepted ? [name] : []);
    if (!accepted) expect(warnings()).toContain(`[WS] Invalid payload for event: ${name}`);
    // Payloads stay out of the log.
    expect(JSON.stringify(output)).not.toContain('"orderId"');
  });

  test('FORCE_LOGOUT signs out: socket closed, token removed, LOGOUT dispatched, nothing named FORCE_LOGOUT', async () => {
    const socket = await connected();
    socket.emit('FORCE_LOGOUT', {});
    await until(() => types().includes('LOGOUT'), 'LOGOUT');
    expect(types()).not.toContain('FORCE_LOGOUT');
    expect(await tokenStore.get()).toBeNull();
    // The manager disconnects before it starts the shared sign-out, so its state is already idle
    // when LOGOUT is seen.
    expect(manager.getConnectionState()).toEqual({ isConnected: false, isConnecting: false, connectionAttempts: 0, hasSocket: false });
    await until(() => server.sockets.length === 0, 'the server to see the close');
  });

  test('a chat message of the conversation in view is marked for the unread counters; one left open behind another tab is not', async () => {
    store.dispatch({ type: 'SET_CURRENT_CHAT_USER', payload: { id: 'p1' } });
    store.dispatch({ type: 'SET_CHAT_FOCUS', payload: true });
    const got = await serverSends([
      ['RECEIVE_MESSAGE', { _id: 'm1', senderId: 'p1' }],
      ['RECEIVE_MESSAGE', { _id: 'm2', senderId: 'p2' }],
    ]);
    // Both messages arrive with the chat in focus; only m1 comes from p1, the user whose
    // conversation is open.
    expect(got.map((a) => a.fromOpenChat)).toEqual([true, false]);
    // The open conversation stays p1, so the next message differs from m1 only in the lost focus.
    store.dispatch({ type: 'SET_CHAT_FOCUS', payload: false });
    const behind = await serverSends([['RECEIVE_MESSAGE', { _id: 'm3', senderId: 'p1' }]]);
    expect(behind.map((a) => a.fromOpenChat)).toEqual([false]);
    store.dispatch({ type: 'SET_CURRENT_CHAT_USER', payload: null });
  });

  // The batch window grows with the number of drivers in the store: 100 ms with none held, 4000 ms
  // with 5000.
  test.each([
    [0, 100],
    [5000, 4000],
  ])('with %i drivers held, driver events reach the store together after %i ms, in order', async (held, windowMs) => {
    fakeClientTimers();
    manager = new SocketManager(); // its batch takes the fake clock
    store.dispatch({ type: 'SET_COMPANY_DRIVERS', payload: Array.from({ length: held }, (_, i) => ({ _id: `d${i}` })) });
    const before = actions().length;
    // Calls the handler directly, without a socket, so the batch window is the only thing being
    // timed.
    manager.handleSocketEvent('DRIVER_UPDATE', { driverId: 'd1', driver: { name: 'Ana' } });
    manager.handleSocketEvent('DRIVER_STATUS_UPDATE', { driverId: 'd1', driver: { isOnline: true } });
    await jest.advanceTimersByTimeAsync(windowMs - 1);
    expect(actions().length).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(types().slice(before)).toEqual(['DRIVER_UPDATE', 'DRIVER_STATUS_UPDATE']);
    // Both events of the batch end up in the same driver record: the name from the first and the
    // online flag from the second.
    expect(store.getState().drivers.drivers.d1).toMatchObject({ name: 'Ana', isOnline: true });
    store.dispatch({ type: 'LOGOUT' });
  });

  test('a listener registered on the live socket is removed alone; the client keeps its own', async () => {
    const socket = await connected();
    const live = ws.getSocket();
    expect(live).toBeNull(); // the app-wide instance is not the one under test
    const own = manager.getSocket();
    const heard = jest.fn();
    own?.on('DRIVER_UPDATE', heard);
    socket.emit('DRIVER_UPDATE', { driverId: 'd1', driver: {} });
    // The client listens through onAny, whose listeners run before named ones, so once this
    // listener is called the event is in the client's batch too.
    await until(() => heard.mock.calls.length === 1, 'the listener');
    // Its batch reaches the store before the next events are counted.
    manager.driverBatch.flush();
    own?.off('DRIVER_UPDATE', heard);
    const got = await serverSends([['DRIVER_UPDATE', { driverId: 'd1', driver: {} }]]);
    expect(got.map((a) => a.type)).toEqual(['DRIVER_UPDATE']);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('connect-time refresh', () => {
  // What counts is the kind of failure, not the text in the body: both the 500 and the 401 answer
  // with text, but only the 401 ends the session.
  test.each([
    ['a user record is applied', { status: 200, body: { user: { _id: 'u1' }, orders: [] } }, 'applied'],
    ['a record without user keeps the state', { status: 200, body: { orders: [] } }, 'kept'],
    ['a failed request keeps the state', { status: 500, body: 'errors.server' }, 'kept'],
    ['a text refusal signs out', { status: 401, body: 'Unauthorized' }, 'signed out'],
  ])('%s', async (_case, reply, outcome) => {
    refreshReply = reply;
    const refresh = jest.spyOn(manager, 'refreshUserData');
    await manager.connect();
    await until(() => refresh.mock.calls.length === 1, 'the refresh request');
    // Waits for the refresh to finish, since checking that something did not happen would pass too
    // early while the reply is still being handled.
    await refresh.mock.results[0].value;
    expect(types().includes('INITIAL_DATA')).toBe(outcome === 'applied');
    expect(await tokenStore.get()).toBe(outcome === 'signed out' ? null : TOKEN);
  });

  test('a reply that arrives after a sign-out is not applied', async () => {
    let answer: (reply: RestReply) => void = () => undefined;
    // The executor runs at once, so answer already holds the real resolve function when the test
    // goes on.
    refreshReply = new Promise<RestReply>((resolve) => (answer = resolve));
    const refresh = jest.spyOn(manager, 'refreshUserData');
    const asked = refreshCalls;
    await connected();
    await until(() => refreshCalls === asked + 1, 'the refresh request');
    // Sets the manager's socket to null. When the reply comes, refreshUserData finds that its
    // socket is no longer the current one and returns before dispatching.
    manager.disconnect();
    answer({ status: 200, body: { user: { _id: 'u1' } } });
    await refresh.mock.results[0].value;
    expect(types()).not.toContain('INITIAL_DATA');
  });
});

describe('a refused handshake', () => {
  test('a token the server no longer knows is reported as a refused login; other errors are not', async () => {
    const refused = jest.fn();
    const stop = onRefusedLogin(refused);
    try {
      server.tokens.clear();
      await manager.connect();
      await until(() => refused.mock.calls.length === 1, 'the refusal report');
      expect(manager.isConnected).toBe(false);
      // Sets the count back to 0 and cancels the retry the refusal had scheduled, so the count of
      // 1 awaited below can only come from the next connect.
      manager.disconnect();
      settings.backendUrl = 'http://127.0.0.1:9';
      await manager.connect();
      await until(() => manager.connectionAttempts === 1, 'the connection error');
      expect(refused).toHaveBeenCalledTimes(1);
    } finally {
      // The setting is shared with the tests that follow, so it is restored even when an
      // expectation above fails.
      settings.backendUrl = server.url;
      stop();
    }
  });
});

describe('connection lifecycle', () => {
  test('CONNECTED true 1000 ms after a connect; a drop before then reports false and reconnects once after 1000 ms', async () => {
    fakeClientTimers();
    const socket = await connected();
    jest.advanceTimersByTime(999);
    expect(connectedNotices()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(connectedNotices()).toEqual([true]);

    // A connect on a live connection returns early; the handshake count stays at 1.
    await manager.connect();
    expect(server.state.handshakes).toBe(1);

    socket.conn.close(); // a transport drop, not a server close
    await until(() => !manager.isConnected, 'the drop');
    expect(connectedNotices()).toEqual([true, false]);
    // The disconnect handler has already set the timer, with 1000 * 2 ** 0 = 1000 ms as no errors
    // were counted. This second call must neither add a timer nor restart it.
    manager.scheduleReconnect(); // one timer at a time
    jest.advanceTimersByTime(999);
    expect(server.state.handshakes).toBe(1);
    jest.advanceTimersByTime(1);
    await until(() => manager.isConnected, 'the reconnect');
    expect(server.state.handshakes).toBe(2);
    // Dropped again before its notice: no CONNECTED true for that connection.
    server.sockets[0].conn.close();
    await until(() => !manager.isConnected, 'the second drop');
    // The drop cleared the pending notice. Stopping at 999 ms also stays just short of the next
    // reconnect.
    jest.advanceTimersByTime(999);
    expect(connectedNotices()).toEqual([true, false, false]);
  });

  test('errors back off 2, 4, 8, 16 s, stop at the fifth; a return to the foreground starts again', async () => {
    server.tokens.clear();
    fakeClientTimers();
    await manager.connect();
    // The count goes up before the delay is worked out, so the first error waits 1000 * 2 ** 1 =
    // 2000 ms and the fourth 1000 * 2 ** 4 = 16000 ms. The fifth reaches the limit and sets no
    // timer.
    for (const [attempt, delay] of [[1, 2000], [2, 4000], [3, 8000], [4, 16000]]) {
      await until(() => manager.connectionAttempts === attempt && manager.reconnectTimer !== null, `error ${attempt}`);
      jest.advanceTimersByTime(delay - 1);
      expect(server.state.handshakes).toBe(attempt);
      jest.advanceTimersByTime(1);
      await until(() => server.state.handshakes === attempt + 1, `attempt ${attempt + 1}`);
    }
    await until(() => manager.connectionAttempts === 5, 'the fifth error');
    expect(manager.reconnectTimer).toBeNull();
    expect(warnings()).toContain('[WS] Max reconnection attempts reached');
    // Failed attempts send no notice of their own; the single false comes from giving up.
    expect(connectedNotices()).toEqual([false]);
    // Far beyond the 30000 ms cap on a delay, so a timer still pending would have led to a sixth
    // handshake.
    jest.advanceTimersByTime(120000);
    expect(server.state.handshakes).toBe(5);

    server.tokens.add(TOKEN);
    await ws.reconnectIfStopped(); // the app-wide client is idle, not stopped: nothing happens
    expect(server.state.handshakes).toBe(5);
    await manager.reconnectIfStopped();
    await until(() => manager.isConnected, 'the recovery');
    expect(manager.connectionAttempts).toBe(0);
  });

  test('after "io server disconnect" it stays disconnected, also on return to the foreground', async () => {
    fakeClientTimers();
    const socket = await connected();
    // The client gets this close with the reason "io server disconnect", which makes its handler
    // return before it schedules a reconnect.
    socket.disconnect(true);
    await until(() => !manager.isConnected, 'the server close');
    expect(connectedNotices()).toEqual([false]);
    // Does nothing here: the error count is 0, and only a client that has reached the limit counts
    // as stopped.
    await manager.reconnectIfStopped();
    jest.advanceTimersByTime(120000);
    expect(server.state.handshakes).toBe(1);
  });

  test('without a token: LOGOUT and no socket; send needs a connected socket; disconnect works without one', async () => {
    await tokenStore.remove();
    await manager.connect();
    expect(actions()).toContainEqual({ type: 'LOGOUT', payload: null });
    expect(manager.getSocket()).toBeNull();

    await tokenStore.set(TOKEN);
    await manager.connect();
    // connect resolves once the socket is created, not once it is connected, so a send right after
    // it is still refused.
    expect(manager.send('PING', {})).toBe(false);
    expect(warnings()).toContain('[WS] Cannot send message PING: socket not connected');
    await until(() => manager.isConnected, 'the connection');
    expect(manager.send('JOIN_COMPANY_ROOM', { companyId: 'c1' })).toBe(true);

    // Forgets the earlier notices, so that only those of the two disconnects are counted.
    dispatched.mockClear();
    manager.disconnect();
    manager.disconnect();
    // The second call finds no socket to close but still reports false to the store.
    expect(connectedNotices()).toEqual([false, false]);
    expect(manager.getConnectionState().hasSocket).toBe(false);
  });
});
