// The fake push service of test/setup.ts: what tests set and what they deliver.
type Listener = (value: unknown) => void;

export type PushFake = {
  permission: number;
  permissionError: boolean;
  token: string | null;
  tokenError: boolean;
  initial: unknown;
  background: unknown;
  messageListeners: Set<Listener>;
  openedListeners: Set<Listener>;
  refreshListeners: Set<Listener>;
  reset(): void;
};

/**
 * Taken from the mocked module itself, so tests change the same object that the mock exposes as
 * `__fake`.
 */
export const pushFake: PushFake = jest.requireMock<{ __fake: PushFake }>('@react-native-firebase/messaging').__fake;

/**
 * Loops over a copy, so a listener that subscribes or unsubscribes during delivery does not alter
 * the current round. Promises that listeners return are not awaited.
 */
const each = (set: Set<Listener>, value: unknown) => [...set].forEach((listener) => listener(value));

export const deliverForeground = (message: unknown) => each(pushFake.messageListeners, message);
export const deliverOpened = (message: unknown) => each(pushFake.openedListeners, message);
export const refreshToken = (token: string) => each(pushFake.refreshListeners, token);
