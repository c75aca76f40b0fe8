// tsx cannot load React Native, so a bench builds the store from plain modules; the modules the build
// settings and the device storage read are stood in for before anything loads them. Import this first.
import Module from 'node:module';
import { memoryStorage } from '../test/memoryStorage';

/** The device storage in memory; it counts the writes. */
const memory = memoryStorage();
export const benchStorage = {
  ...memory,
  writes: 0,
  async setItem(key: string, value: string) {
    benchStorage.writes += 1;
    await memory.setItem(key, value);
  },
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
