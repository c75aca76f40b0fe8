import type { Map as MaplibreMap } from 'maplibre-gl';
import { createContext, useContext } from 'react';

/** The live map and a counter that moves on every style load, when sources and layers must be added again. */
export type MapContextValue = { map: MaplibreMap; styleVersion: number };

export const MapContext = createContext<MapContextValue | null>(null);

export const useMapContext = () => useContext(MapContext);

/** The source a line layer draws from. */
export const SourceContext = createContext<string | null>(null);
