/*
 * Places React content on the map by rendering it through a portal into a div that a maplibre
 * marker carries and positions.
 */
import { Marker } from 'maplibre-gl';
import { useEffect, useMemo } from 'react';
import { createPortal } from 'react-dom';
import type { MarkerViewProps } from '../types';
import { useMapContext } from './context';

/** A DOM element over the map, centred on its position; its content is the marker's React children. */
export function MarkerView({ id, coordinate, testID, children }: MarkerViewProps) {
  const context = useMapContext();
  const map = context?.map;
  // Kept for as long as the id stays the same; a new id makes a new div, and with it a new marker.
  const element = useMemo(() => {
    const div = document.createElement('div');
    div.setAttribute('data-marker-id', id);
    return div;
  }, [id]);

  useEffect(() => {
    if (testID) element.setAttribute('data-testid', testID);
    else element.removeAttribute('data-testid');
  }, [element, testID]);

  const marker = useMemo(() => new Marker({ element, anchor: 'center' }), [element]);

  // Split into numbers so that an equal coordinate in a new array does not set the position again.
  const [lng, lat] = coordinate;
  // Must stay ahead of the effect that adds the marker, since effects run in order and the library
  // needs a position when adding.
  useEffect(() => {
    marker.setLngLat([lng, lat]);
  }, [marker, lng, lat]);

  useEffect(() => {
    if (!map) return;
    marker.addTo(map);
    return () => {
      marker.remove();
    };
  }, [map, marker]);

  return createPortal(children, element);
}
