import type { GeoJSONSource, LineLayerSpecification } from 'maplibre-gl';
import { useContext, useEffect, useState } from 'react';
import type { LineLayerProps, LineLayerStyle, ShapeSourceProps } from '../types';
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
      if (!map.style) return;
      // Layers first: the library refuses to drop a source still in use.
      for (const layer of map.getStyle()?.layers ?? []) {
        if ('source' in layer && layer.source === id) map.removeLayer(layer.id);
      }
      if (map.getSource(id)) map.removeSource(id);
    };
    // The data is updated below without rebuilding the source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context, id]);

  useEffect(() => {
    const source = context?.map.getSource<GeoJSONSource>(id);
    source?.setData(shape);
  }, [context, id, shape]);

  if (!context || readyFor !== context.styleVersion) return null;
  return <SourceContext.Provider value={id}>{children}</SourceContext.Provider>;
}

function paintOf(style: LineLayerStyle): LineLayerSpecification['paint'] {
  return {
    'line-color': style.lineColor,
    'line-width': style.lineWidth,
    ...(style.lineOpacity !== undefined ? { 'line-opacity': style.lineOpacity } : {}),
    ...(style.lineDasharray ? { 'line-dasharray': style.lineDasharray } : {}),
  };
}

export function LineLayer({ id, style }: LineLayerProps) {
  const context = useMapContext();
  const source = useContext(SourceContext);
  const key = JSON.stringify(style);

  useEffect(() => {
    if (!context || !source) return;
    const { map } = context;
    const look: LineLayerStyle = JSON.parse(key);
    if (!map.getLayer(id)) {
      map.addLayer({
        id,
        type: 'line',
        source,
        layout: { 'line-cap': look.lineCap ?? 'butt', 'line-join': look.lineJoin ?? 'miter' },
        paint: paintOf(look),
      });
    }
    return () => {
      if (map.style && map.getLayer(id)) map.removeLayer(id);
    };
  }, [context, source, id, key]);

  return null;
}
