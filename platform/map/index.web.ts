// Loaded in the browser: our adapter over maplibre-gl, offline on a local style unless a provider token is set.
// The library is about a megabyte of script, so it is fetched, with every map part at once, when a map is first
// drawn; until then the drawing suspends to the screen's own loading view. One import for all parts keeps the
// library in one chunk of its own (parts fetched apart would share it, and the web export would then load it
// with the first screen).
import { createElement, forwardRef, use, type ComponentType, type Ref } from 'react';
import type { MapModule, UserLocationProps } from './types';

export * from './types';

type Library = typeof import('./web');

let library: Library | null = null;
let loading: Promise<Library> | null = null;
const load = () =>
  (loading ??= import('./web').then(
    (module) => (library = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));

// Once the library is in, every part draws at once: no further suspending, so refs are set on the first draw.
function part<P extends object>(pick: (module: Library) => ComponentType<P>) {
  return forwardRef<unknown, P>(function MapPart(props, ref: Ref<unknown>) {
    const module = library ?? use(load());
    return createElement(pick(module), { ...props, ref } as P);
  });
}

export const MapView = part((m) => m.MapView as ComponentType<object>) as unknown as MapModule['MapView'];
export const Camera = part((m) => m.Camera as ComponentType<object>) as unknown as MapModule['Camera'];
export const MarkerView = part((m) => m.MarkerView as ComponentType<object>) as unknown as MapModule['MarkerView'];
export const ShapeSource = part((m) => m.ShapeSource as ComponentType<object>) as unknown as MapModule['ShapeSource'];
export const LineLayer = part((m) => m.LineLayer as ComponentType<object>) as unknown as MapModule['LineLayer'];
export const CircleLayer = part((m) => m.CircleLayer as ComponentType<object>) as unknown as MapModule['CircleLayer'];
export const SymbolLayer = part((m) => m.SymbolLayer as ComponentType<object>) as unknown as MapModule['SymbolLayer'];
export const MapImages = part((m) => m.MapImages as ComponentType<object>) as unknown as MapModule['MapImages'];

// The browser draws no location indicator of its own.
export const UserLocation: MapModule['UserLocation'] = (_props: UserLocationProps) => null;

export { setAccessToken, setTelemetryEnabled } from './setup';
