/*
 * Draws GeoJSON, its layers and named pictures on the live map, through components that act on the
 * map from effects. ShapeSource adds a source and hands its id down through SourceContext; the
 * layer components turn their style props into a layer spec, and useLayer adds it over that
 * source. A new context value, as after a style load, reruns the effects, so sources, layers and
 * pictures are added afresh. A source must exist before its layers and outlive them.
 */
import type { ExpressionSpecification, GeoJSONSource, LayerSpecification, LineLayerSpecification } from 'maplibre-gl';
import { useContext, useEffect, useState } from 'react';
import type {
  CircleLayerProps,
  LineLayerProps,
  LineLayerStyle,
  MapImagesProps,
  ShapeSourceProps,
  StyleExpression,
  SymbolLayerProps,
} from '../types';
import { SourceContext, useMapContext } from './context';

/** A GeoJSON source; its layers are drawn once the source is in the current style. */
export function ShapeSource({ id, shape, children }: ShapeSourceProps) {
  const context = useMapContext();
  const [readyFor, setReadyFor] = useState(0);

  useEffect(() => {
    if (!context) return;
    const { map, styleVersion } = context;
    if (!map.getSource(id)) map.addSource(id, { type: 'geojson', data: shape });
    setReadyFor(styleVersion);
    return () => {
      // Once the map has been removed it has no style, and there is nothing left to take away.
      if (!map.style) return;
      // Layers first: the library refuses to drop a source still in use.
      for (const layer of map.getStyle()?.layers ?? []) {
        // Background layers have no source key, hence the test before the compare.
        if ('source' in layer && layer.source === id) map.removeLayer(layer.id);
      }
      if (map.getSource(id)) map.removeSource(id);
    };
    // The data is updated below without rebuilding the source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context, id]);

  // Runs after the effect above in the same commit, so a newly added source is already there to
  // update. Shapes compare by identity: one changed in place is not sent to the map.
  useEffect(() => {
    const source = context?.map.getSource<GeoJSONSource>(id);
    source?.setData(shape);
  }, [context, id, shape]);

  // React runs children's effects before their parent's, so layers mounted at once would find no
  // source. When the version goes from 1 to 2, readyFor is still 1: the children unmount, the
  // effect adds the source and sets 2, and the next render mounts them again.
  if (!context || readyFor !== context.styleVersion) return null;
  return <SourceContext.Provider value={id}>{children}</SourceContext.Provider>;
}

type LayerSpec = Omit<LayerSpecification, 'source'>;

/** Adds one layer over the enclosing source, again after a style load or a change of its look. */
function useLayer(id: string, spec: LayerSpec): void {
  const context = useMapContext();
  const source = useContext(SourceContext);
  // Callers build a new spec object on every render, so the effect depends on this text and
  // rebuilds the layer only when a value changes. Stringifying also drops keys whose value is
  // undefined.
  const key = JSON.stringify(spec);

  useEffect(() => {
    if (!context || !source) return;
    const { map } = context;
    if (!map.getLayer(id)) map.addLayer({ ...JSON.parse(key), id, source });
    return () => {
      if (map.style && map.getLayer(id)) map.removeLayer(id);
    };
  }, [context, source, id, key]);
}

/**
 * Opacity is tested against undefined so that 0 still counts as set.
 */
function paintOf(style: LineLayerStyle): LineLayerSpecification['paint'] {
  return {
    'line-color': style.lineColor,
    'line-width': style.lineWidth,
    ...(style.lineOpacity !== undefined ? { 'line-opacity': style.lineOpacity } : {}),
    ...(style.lineDasharray ? { 'line-dasharray': style.lineDasharray } : {}),
  };
}

export function LineLayer({ id, style }: LineLayerProps) {
  useLayer(id, {
    id,
    type: 'line',
    layout: { 'line-cap': style.lineCap ?? 'butt', 'line-join': style.lineJoin ?? 'miter' },
    paint: paintOf(style),
  });
  return null;
}

// Our expressions are the library's own; its types spell each one out.
const value = <T,>(v: T | StyleExpression) => v as T | ExpressionSpecification;

export function CircleLayer({ id, style }: CircleLayerProps) {
  useLayer(id, {
    id,
    type: 'circle',
    paint: {
      'circle-radius': style.circleRadius,
      'circle-color': value(style.circleColor),
      'circle-stroke-width': style.circleStrokeWidth ?? 0,
      ...(style.circleStrokeColor ? { 'circle-stroke-color': style.circleStrokeColor } : {}),
    },
  });
  return null;
}

export function SymbolLayer({ id, style, minZoomLevel }: SymbolLayerProps) {
  // An empty string still counts as text. The text and icon halves are independent, so a layer can
  // carry either or both.
  const text = style.textField !== undefined;
  useLayer(id, {
    id,
    type: 'symbol',
    ...(minZoomLevel !== undefined ? { minzoom: minZoomLevel } : {}),
    layout: {
      ...(text
        ? {
            'text-field': value(style.textField),
            'text-size': style.textSize ?? 16,
            'text-offset': style.textOffset ?? [0, 0],
            'text-anchor': style.textAnchor ?? 'center',
            'text-allow-overlap': style.textAllowOverlap ?? false,
          }
        : {}),
      ...(style.iconImage !== undefined
        ? {
            'icon-image': style.iconImage,
            'icon-allow-overlap': style.iconAllowOverlap ?? false,
            'icon-ignore-placement': style.iconIgnorePlacement ?? false,
          }
        : {}),
    },
    paint: {
      ...(style.textColor ? { 'text-color': style.textColor } : {}),
      ...(style.textHaloColor ? { 'text-halo-color': style.textHaloColor, 'text-halo-width': style.textHaloWidth ?? 1 } : {}),
    },
  });
  return null;
}

/** Adds the pictures to the current style, again after a style load, and takes them away when they go. */
export function MapImages({ images }: MapImagesProps) {
  const context = useMapContext();
  useEffect(() => {
    if (!context) return;
    const { map } = context;
    // A picture may finish loading after the cleanup has run; this flag keeps it from being added
    // with nobody left to remove it.
    let live = true;
    const added: string[] = [];
    for (const [name, { uri, scale }] of Object.entries(images)) {
      const picture = new Image();
      picture.onload = () => {
        if (!live || !map.style) return;
        // The library refuses a second picture under a taken name, so the old one goes first.
        if (map.hasImage(name)) map.removeImage(name);
        // The ratio sets the drawn size: 48 pixels at scale 2 cover 24 on the map.
        map.addImage(name, picture, { pixelRatio: scale });
        added.push(name);
      };
      picture.src = uri;
    }
    return () => {
      live = false;
      if (!map.style) return;
      for (const name of added) if (map.hasImage(name)) map.removeImage(name);
    };
  }, [context, images]);
  return null;
}
