// Native modules mocked once for every test; prefer the mocks libraries ship themselves.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The secure store as an in-memory map, so token reads and writes behave as on a device.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// Expo installs its native fetch on first use; in tests requests go through Node's fetch to real local servers.
jest.mock('expo/src/winter/fetch', () => ({ fetch: (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch }));
Object.defineProperty(globalThis, 'fetch', {
  configurable: true,
  writable: true,
  value: (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch,
});

// The map SDK as plain views: markers, sources and layers render as Views carrying their props, and every
// camera command is recorded. Tests read and reset it through test/mapFake.ts.
jest.mock('@rnmapbox/maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const fake = {
    cameraCalls: [] as Array<{ method: string; args: unknown[] }>,
    center: [27.437, 37.034] as [number, number],
    reset() {
      fake.cameraCalls.length = 0;
      fake.center = [27.437, 37.034];
    },
  };
  const record = (method: string) => (...args: unknown[]) => {
    fake.cameraCalls.push({ method, args });
    const first = args[0] as { centerCoordinate?: [number, number] } | [number, number] | undefined;
    const centre = Array.isArray(first) ? first : first?.centerCoordinate;
    if (centre) fake.center = centre;
  };
  const MapView = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ getCenter: async () => fake.center }));
    return React.createElement(View, { testID: 'map.view', ...props });
  });
  const Camera = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      setCamera: record('setCamera'),
      flyTo: record('flyTo'),
      moveTo: record('moveTo'),
      zoomTo: record('zoomTo'),
      fitBounds: record('fitBounds'),
    }));
    return React.createElement(View, { testID: 'map.camera', ...props });
  });
  const asView = (testID: string) => (props: object) => React.createElement(View, { testID, ...props });
  return {
    __esModule: true,
    __fake: fake,
    default: {
      MapView,
      Camera,
      MarkerView: asView('map.markerView'),
      ShapeSource: asView('map.shapeSource'),
      LineLayer: asView('map.lineLayer'),
      CircleLayer: asView('map.circleLayer'),
      SymbolLayer: asView('map.symbolLayer'),
      Images: asView('map.images'),
      UserLocation: asView('map.userLocation'),
      setAccessToken: jest.fn(async (token: string) => token),
      setTelemetryEnabled: jest.fn(),
      UserTrackingMode: { Follow: 'normal', FollowWithHeading: 'compass', FollowWithCourse: 'course' },
    },
  };
});

// Icon fonts count as loaded, so glyphs draw at once instead of after an update outside act().
// The build manifest, as the app's build embeds it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const { expo } = jest.requireActual('../app.json');
  return { __esModule: true, ...actual, default: { ...constants, expoConfig: { ...constants.expoConfig, ...expo } } };
});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));

// The location library as a fake device: tests move the device with test/geolocationFake.ts, every
// running watcher gets the fix, and one-shot requests answer with the current position.
type MockCoords = { latitude: unknown; longitude: unknown };
type MockSuccess = (position: { coords: MockCoords; timestamp: number }) => void;
type MockFailure = (error: { code: number; message: string }) => void;
jest.mock('@react-native-community/geolocation', () => {
  const start: MockCoords = { latitude: 37.034, longitude: 27.437 };
  const fake = {
    position: { ...start } as MockCoords | null,
    authorized: true,
    /** No fix comes: one-shot requests fail when their time-out passes. */
    silent: false,
    configuration: null as unknown,
    watchers: new Map<number, { success: MockSuccess; error?: MockFailure; options?: Record<string, unknown> }>(),
    nextId: 1,
    reset() {
      fake.position = { ...start };
      fake.authorized = true;
      fake.silent = false;
      fake.configuration = null;
      fake.watchers.clear();
    },
  };
  const denied = { code: 1, message: 'Location permission denied' };
  return {
    __esModule: true,
    __fake: fake,
    default: {
      setRNConfiguration: jest.fn((config: unknown) => void (fake.configuration = config)),
      requestAuthorization: jest.fn((success?: () => void, error?: MockFailure) =>
        fake.authorized ? success?.() : error?.(denied),
      ),
      getCurrentPosition: jest.fn((success: MockSuccess, error?: MockFailure, options?: { timeout?: number }) => {
        if (fake.silent) {
          setTimeout(() => error?.({ code: 3, message: 'Location request timed out' }), options?.timeout ?? 0);
          return;
        }
        // Answered later, as a device does; a promise so that fake timers do not hold it.
        void Promise.resolve().then(() => {
          if (!fake.authorized) error?.(denied);
          else if (!fake.position) error?.({ code: 2, message: 'Position unavailable' });
          else success({ coords: { ...fake.position }, timestamp: Date.now() });
        });
      }),
      watchPosition: jest.fn((success: MockSuccess, error?: MockFailure, options?: Record<string, unknown>) => {
        const id = fake.nextId++;
        fake.watchers.set(id, { success, error, options });
        return id;
      }),
      clearWatch: jest.fn((id: number) => void fake.watchers.delete(id)),
      stopObserving: jest.fn(() => fake.watchers.clear()),
    },
  };
});

// The push service as a fake device: tests grant or refuse permission, hand out tokens and deliver
// messages through test/pushFake.ts; listeners are kept so tests can see that they were removed.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
}));
type MockListener = (value: unknown) => void;
jest.mock('@react-native-firebase/messaging', () => {
  const fake = {
    permission: 1 as number,
    permissionError: false,
    token: 'token-1' as string | null,
    tokenError: false,
    initial: null as unknown,
    background: null as unknown,
    messageListeners: new Set<MockListener>(),
    openedListeners: new Set<MockListener>(),
    refreshListeners: new Set<MockListener>(),
    reset() {
      fake.permission = 1;
      fake.permissionError = false;
      fake.token = 'token-1';
      fake.tokenError = false;
      fake.initial = null;
      fake.background = null;
      fake.messageListeners.clear();
      fake.openedListeners.clear();
      fake.refreshListeners.clear();
    },
  };
  const listen = (set: Set<MockListener>) => (_messaging: unknown, listener: MockListener) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  return {
    __esModule: true,
    __fake: fake,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => ({})),
    requestPermission: jest.fn(async () => {
      if (fake.permissionError) throw new Error('permission request failed');
      return fake.permission;
    }),
    getToken: jest.fn(async () => {
      if (fake.tokenError) throw new Error('token fetch failed');
      return fake.token;
    }),
    onTokenRefresh: jest.fn(listen(fake.refreshListeners)),
    onMessage: jest.fn(listen(fake.messageListeners)),
    onNotificationOpenedApp: jest.fn(listen(fake.openedListeners)),
    setBackgroundMessageHandler: jest.fn((_messaging: unknown, handler: unknown) => void (fake.background = handler)),
    getInitialNotification: jest.fn(async () => fake.initial),
  };
});

// The identity provider as a fake tenant: tests set what the next sign-in gives (credentials, or an
// error as a cancelled sign-in throws) through test/identityFake.ts; every authorize call is recorded.
jest.mock('react-native-auth0', () => {
  const fake = {
    next: null as unknown,
    calls: [] as unknown[],
    reset() {
      fake.next = null;
      fake.calls = [];
    },
  };
  const authorize = async (parameters: unknown) => {
    fake.calls.push(parameters);
    if (fake.next instanceof Error) throw fake.next;
    return fake.next;
  };
  return {
    __esModule: true,
    __fake: fake,
    Auth0Provider: ({ children }: { children: unknown }) => children,
    useAuth0: () => ({ authorize }),
  };
});

// The picture library as a fake device: tests set what the user picks (or a cancel or failure) and read
// the options it was opened with; the manipulator records its steps and keeps the source's address,
// so a picked data: address still holds the bytes after cropping.
jest.mock('expo-image-picker', () => {
  const cancelled = { canceled: true, assets: null };
  const fake = {
    result: cancelled as unknown,
    error: null as Error | null,
    calls: [] as unknown[],
    reset() {
      fake.result = cancelled;
      fake.error = null;
      fake.calls.length = 0;
    },
  };
  return {
    __esModule: true,
    __fake: fake,
    launchImageLibraryAsync: jest.fn(async (options: unknown) => {
      fake.calls.push(options);
      if (fake.error) throw fake.error;
      return fake.result;
    }),
  };
});
jest.mock('expo-image-manipulator', () => {
  const fake = {
    steps: [] as Array<Record<string, unknown>>,
    saves: [] as unknown[],
    reset() {
      fake.steps.length = 0;
      fake.saves.length = 0;
    },
  };
  const manipulate = (uri: string) => {
    let size = { width: 0, height: 0 };
    const context = {
      crop: (rect: { width: number; height: number }) => {
        fake.steps.push({ crop: rect, uri });
        size = { width: rect.width, height: rect.height };
        return context;
      },
      resize: (next: { width: number; height: number }) => {
        fake.steps.push({ resize: next, uri });
        size = next;
        return context;
      },
      renderAsync: async () => ({
        ...size,
        saveAsync: async (options: unknown) => {
          fake.saves.push(options);
          return { uri, ...size };
        },
      }),
    };
    return context;
  };
  return {
    __esModule: true,
    __fake: fake,
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
});

// The date picker as a plain view carrying its props; tests answer it through its onChange.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Picker = (props: object) => React.createElement(View, { testID: 'datetimepicker', ...props });
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } };
});

// The animation player as a plain view carrying its props.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => React.createElement(View, props) };
});

// The chart draws through SVG; screens are tested on what they hand it.
jest.mock('../platform/chart', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    LineChart: ({ labels, values }: { labels: string[]; values: number[] }) =>
      createElement(Text, { testID: 'chart' }, `${labels.join(',')}|${values.join(',')}`),
  };
});

// The audio library as a fake speaker: every player made is recorded with its source; tests end
// playback or make the next load fail through test/soundFake.ts.
type MockStatusListener = (status: { isLoaded: boolean; didJustFinish: boolean; duration: number }) => void;
type MockPlayer = { source: unknown; playing: boolean; removed: boolean; listeners: Set<MockStatusListener> };
jest.mock('expo-audio', () => {
  const fake = {
    duration: 2,
    failLoad: false,
    players: [] as MockPlayer[],
    modes: [] as unknown[],
    reset() {
      fake.duration = 2;
      fake.failLoad = false;
      fake.players.length = 0;
      fake.modes.length = 0;
    },
  };
  return {
    __esModule: true,
    __fake: fake,
    setAudioModeAsync: jest.fn(async (mode: unknown) => void fake.modes.push(mode)),
    createAudioPlayer: jest.fn((source: unknown) => {
      if (fake.failLoad) throw new Error('The sound could not be decoded');
      const record: MockPlayer = { source, playing: false, removed: false, listeners: new Set() };
      fake.players.push(record);
      return {
        isLoaded: true,
        duration: fake.duration,
        addListener: (_event: string, listener: MockStatusListener) => {
          record.listeners.add(listener);
          return { remove: () => void record.listeners.delete(listener) };
        },
        play: () => void (record.playing = true),
        pause: () => void (record.playing = false),
        remove: () => {
          record.removed = true;
          record.playing = false;
          record.listeners.clear();
        },
      };
    }),
  };
});

// The clipboard as a fake: the last text copied, or a refusal.
jest.mock('expo-clipboard', () => {
  const fake = { text: null as string | null, refuse: false, reset: () => Object.assign(fake, { text: null, refuse: false }) };
  return {
    __esModule: true,
    __fake: fake,
    setStringAsync: jest.fn(async (text: string) => {
      if (fake.refuse) throw new Error('clipboard refused');
      fake.text = text;
      return true;
    }),
  };
});

// The application badge: the count last set, or a refusal.
jest.mock('expo-notifications', () => {
  const fake = { count: null as number | null, refuse: false, reset: () => Object.assign(fake, { count: null, refuse: false }) };
  return {
    __esModule: true,
    __fake: fake,
    setBadgeCountAsync: jest.fn(async (count: number) => {
      if (fake.refuse) throw new Error('badge refused');
      fake.count = count;
      return true;
    }),
  };
});
