// tsx cannot load React Native, so a bench builds the store from plain modules; the modules the build
// settings and the device storage read are stood in for before anything loads them. Import this first.
import Module from 'node:module';

/** The device storage in memory; it counts the writes. */
export const benchStorage = {
  items: new Map<string, string>(),
  writes: 0,
  getItem: async (key: string) => benchStorage.items.get(key) ?? null,
  async setItem(key: string, value: string) {
    benchStorage.writes += 1;
    benchStorage.items.set(key, value);
  },
  removeItem: async (key: string) => void benchStorage.items.delete(key),
};

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const stubs: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'bench' } },
  'expo-constants': { default: { expoConfig: null }, expoConfig: null },
  '@react-native-async-storage/async-storage': { __esModule: true, default: benchStorage },
  'expo-secure-store': {},
};
const loader = Module as unknown as { _load: Loader };
const load = loader._load;
loader._load = (request, parent, isMain) => (request in stubs ? stubs[request] : load(request, parent, isMain));
