type Coords = { latitude: unknown; longitude: unknown };
type Watcher = {
  success: (position: { coords: Coords; timestamp: number }) => void;
  error?: (error: { code: number; message: string }) => void;
  options?: Record<string, unknown>;
};
type Fake = {
  position: Coords | null;
  authorized: boolean;
  silent: boolean;
  configuration: unknown;
  watchers: Map<number, Watcher>;
  reset(): void;
};

type Library = { __fake: Fake; default: { requestAuthorization: jest.Mock; getCurrentPosition: jest.Mock } };
const library = () => jest.requireMock<Library>('@react-native-community/geolocation');
const fake = (): Fake => library().__fake;

/** The fake location library of test/setup.ts. */
export const geolocationFake = {
  /** Moves the device: every running watcher gets the fix, and later one-shot requests answer with it. */
  sendFix(latitude: unknown, longitude: unknown) {
    fake().position = { latitude, longitude };
    for (const watcher of [...fake().watchers.values()]) {
      watcher.success({ coords: { latitude, longitude }, timestamp: Date.now() });
    }
  },
  /** Reports an error to every running watcher. */
  failWatchers(message = 'Location request timed out') {
    for (const watcher of [...fake().watchers.values()]) watcher.error?.({ code: 3, message });
  },
  /** The options of the running watchers, oldest first. */
  watcherOptions: () => [...fake().watchers.values()].map((watcher) => watcher.options),
  watcherCount: () => fake().watchers.size,
  setAuthorized(authorized: boolean) {
    fake().authorized = authorized;
  },
  configuration: () => fake().configuration,
  authorizationRequests: () => library().default.requestAuthorization.mock.calls.length,
  oneShotRequests: () => library().default.getCurrentPosition.mock.calls.length,
  /** The options of each one-shot request, oldest first. */
  oneShotOptions: () => library().default.getCurrentPosition.mock.calls.map((call) => call[2] as unknown),
  /** With true no fix comes, so one-shot requests time out. */
  setSilent(silent: boolean) {
    fake().silent = silent;
  },
  reset() {
    fake().reset();
    library().default.requestAuthorization.mockClear();
    library().default.getCurrentPosition.mockClear();
  },
};
