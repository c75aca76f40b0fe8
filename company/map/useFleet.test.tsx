/*
 * Drives `useFleet` through one socket life cycle with a fake socket source and a fake HTTP reply,
 * and reads the result as an online/total text on screen. The single test is a chain: it loads the
 * list, connects, swaps the user record, connects again and unmounts. Each step's handler and join
 * counts build on the step before, so the steps can't be reordered.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { fakeBackend } from '../../test/httpServer';
import type { UserRecord } from '../../state/types';
import type { RoomSocket } from './room';
import { useFleet, type SocketSource } from './useFleet';

type Handler = (payload: unknown) => void;

class FakeSocket implements RoomSocket {
  handlers = new Map<string, Set<Handler>>();
  emitted: Array<[string, unknown]> = [];
  constructor(public connected: boolean) {}
  on(event: string, handler: Handler) {
    // Handlers sit in a set, so `off` takes away only the exact function it is given, and one
    // function registered twice for an event counts once.
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
  }
  off(event: string, handler: Handler) {
    this.handlers.get(event)?.delete(handler);
  }
  emit(event: string, payload: unknown) {
    this.emitted.push([event, payload]);
  }
  fire(event: string, payload: unknown) {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }
  count = () => [...this.handlers.values()].reduce((sum, set) => sum + set.size, 0);
}

function fakeSource(first: FakeSocket | null) {
  let current = first;
  const listeners = new Set<(socket: RoomSocket) => void>();
  const source: SocketSource = {
    getSocket: () => current,
    onConnected: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  // `current` moves before the listeners run, so `getSocket` and the listeners agree on the
  // socket. `act` lets React finish the resulting updates before the next assertion.
  const connect = (socket: FakeSocket) => {
    current = socket;
    act(() => listeners.forEach((listener) => listener(socket)));
  };
  return { source, connect, listeners };
}

/**
 * One shared object: a literal as the default in `Probe` would be a new record at every render,
 * and the hook joins again whenever the record changes.
 */
const company: UserRecord = { _id: 'c1' };

function Probe({ source, user = company }: { source: SocketSource; user?: UserRecord }) {
  const fleet = useFleet(user, source);
  const { online, total } = useSyncExternalStore(fleet.subscribeSummary, fleet.getSummary);
  return <Text testID="probe">{`${online}/${total}`}</Text>;
}

fakeBackend(() => ({ status: 200, body: [{ _id: 'd1', name: 'Mert', driverProfile: { isOnline: false } }] }));

test('nothing is registered or sent while the socket is not connected; each new socket and each new user record gets handlers and a join', async () => {
  const idle = new FakeSocket(false);
  const { source, connect, listeners } = fakeSource(idle);
  const view = render(<Probe source={source} />);
  await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('0/1'));
  // Mounting did call `join` with this socket; `attachRoom` returned before registering or
  // emitting because `connected` is false.
  expect(idle.count()).toBe(0);
  expect(idle.emitted).toEqual([]);

  const first = new FakeSocket(true);
  // Stands for a handler owned by other code on the same event; it must survive the hook's
  // clean-up.
  const foreign = () => undefined;
  first.on('DRIVER_UPDATE', foreign);
  connect(first);
  expect(first.emitted).toEqual([['JOIN_COMPANY_ROOM', { companyId: 'c1' }]]);
  // Six is this foreign handler, the one for `COMPANY_ROOM_JOINED` and one for each of the four
  // driver event names.
  expect(first.count()).toBe(6);

  first.fire('DRIVER_STATUS_UPDATE', { driverId: 'd1', driver: { isOnline: true } });
  // Names another company, so d2 must not be counted; if it were, the text would read 2/2.
  first.fire('GLOBAL_DRIVER_UPDATE', { driverId: 'd2', driver: { isOnline: true }, companyId: 'other' });
  await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('1/1'));

  // A new user record (the login refresh after a connect, a position update): the room is joined again.
  view.rerender(<Probe source={source} user={{ _id: 'c1', coordinates: [27.4, 37] }} />);
  expect(first.emitted).toEqual([['JOIN_COMPANY_ROOM', { companyId: 'c1' }], ['JOIN_COMPANY_ROOM', { companyId: 'c1' }]]);
  // Still six, since `join` detaches the old handlers before it attaches new ones. The company id
  // is unchanged, so the batch survives as well.
  expect(first.count()).toBe(6);

  // A reconnect builds a new socket: the map moves to it and takes only its own handlers off the old one.
  const second = new FakeSocket(true);
  connect(second);
  // 6 − 5 leaves the foreign handler.
  expect(first.count()).toBe(1);
  expect(first.handlers.get('DRIVER_UPDATE')?.has(foreign)).toBe(true);
  expect(second.emitted).toEqual([['JOIN_COMPANY_ROOM', { companyId: 'c1' }]]);
  // d3 was not in the loaded list, so the event adds it: d1 and d3 online give 2/2.
  second.fire('DRIVER_UPDATE', { driverId: 'd3', driver: { name: 'Ada', isOnline: true } });
  await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('2/2'));

  view.unmount();
  expect(second.count()).toBe(0);
  expect(listeners.size).toBe(0);
});
