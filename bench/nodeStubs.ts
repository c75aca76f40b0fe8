// tsx cannot load React Native, so a bench builds the store from plain modules; the two modules the build
// settings read are stood in for before anything loads them. Import this first.
import Module from 'node:module';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const stubs: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'bench' } },
  'expo-constants': { default: { expoConfig: null }, expoConfig: null },
};
const loader = Module as unknown as { _load: Loader };
const load = loader._load;
loader._load = (request, parent, isMain) => (request in stubs ? stubs[request] : load(request, parent, isMain));
