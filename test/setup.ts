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
