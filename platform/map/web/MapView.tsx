import { getWorkerUrl, Map as MaplibreMap, setWorkerUrl } from 'maplibre-gl';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { FALLBACK_CENTER, type MapPosition, type MapViewHandle, type MapViewProps } from '../types';
import { MapContext, type MapContextValue } from './context';
import { styleFor, transformRequest } from './style';

// The library's worker script ships beside the app bundle as maplibre-gl-worker.mjs; the exported page names a copy
// whose name carries its hash (cached for good).
const WORKER_FILE = 'maplibre-gl-worker.mjs';

function workerFile(): string {
  const named = (globalThis as { __mapWorker?: unknown }).__mapWorker;
  return typeof named === 'string' ? named : WORKER_FILE;
}

// The few layout rules the library's stylesheet would give: without them markers are not placed.
const CSS = `
.maplibregl-map{position:relative;overflow:hidden;-webkit-tap-highlight-color:transparent}
.maplibregl-canvas{position:absolute;left:0;top:0}
.maplibregl-canvas-container.maplibregl-interactive{cursor:grab}
.maplibregl-marker{position:absolute;top:0;left:0;will-change:transform}
`;

let prepared = false;
function prepareLibrary(): void {
  if (prepared || typeof document === 'undefined') return;
  prepared = true;
  if (!getWorkerUrl()) setWorkerUrl(new URL(workerFile(), document.baseURI).href);
  const style = document.createElement('style');
  style.setAttribute('data-map-adapter', '');
  style.textContent = CSS;
  document.head.appendChild(style);
}

function setGestures(map: MaplibreMap, props: MapViewProps): void {
  const zoom = props.zoomEnabled !== false;
  const rotate = props.rotateEnabled !== false;
  const pitch = props.pitchEnabled !== false;
  const toggle = (handler: { enable(): void; disable(): void }, on: boolean) => (on ? handler.enable() : handler.disable());
  toggle(map.scrollZoom, zoom);
  toggle(map.doubleClickZoom, zoom);
  toggle(map.boxZoom, zoom);
  toggle(map.touchZoomRotate, zoom);
  toggle(map.dragPan, props.scrollEnabled !== false);
  toggle(map.dragRotate, rotate || pitch);
  if (rotate) map.touchZoomRotate.enableRotation();
  else map.touchZoomRotate.disableRotation();
  toggle(map.touchPitch, pitch);
  toggle(map.keyboard, zoom);
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { styleURL, style, testID, children } = props;
  const container = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState<MapContextValue | null>(null);
  const mapRef = useRef<MaplibreMap | null>(null);

  useImperativeHandle(ref, () => ({
    async getCenter() {
      const map = mapRef.current;
      if (!map) throw new Error('The map is not ready');
      const { lng, lat } = map.getCenter();
      return [lng, lat] as MapPosition;
    },
  }));

  useEffect(() => {
    if (!container.current) return;
    prepareLibrary();
    const map = new MaplibreMap({
      container: container.current,
      style: styleFor(styleURL),
      center: FALLBACK_CENTER,
      zoom: 13,
      attributionControl: false,
      maplibreLogo: false,
      transformRequest,
      // The library's own label fade stays: without it every drawn frame places every label again, which
      // costs a busy fleet map more than the fade's frames do.
    });
    mapRef.current = map;
    let version = 0;
    map.on('style.load', () => setValue({ map, styleVersion: ++version }));
    return () => {
      mapRef.current = null;
      setValue(null);
      map.remove();
    };
    // The map is made once; style and gestures follow below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstStyle = useRef(true);
  useEffect(() => {
    if (firstStyle.current) {
      firstStyle.current = false;
      return;
    }
    mapRef.current?.setStyle(styleFor(styleURL), { diff: false });
  }, [styleURL]);

  useEffect(() => {
    if (mapRef.current) setGestures(mapRef.current, props);
  });

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      <div ref={container} style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }} />
      {value ? <MapContext.Provider value={value}>{children}</MapContext.Provider> : null}
    </View>
  );
});
