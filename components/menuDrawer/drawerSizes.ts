import { Dimensions } from 'react-native';

// Read once when the kit loads.
export const TILE_SIZE = Math.min(Dimensions.get('window').width * 0.15, 65);

export const COLLAPSED_HEIGHT = 40;
export const TAB_BAR_HEIGHT = 80;
export const COLLAPSE_AFTER_MS = 5000;

/** 100 px per row of two tiles, plus 40. */
export function expandedHeight(items: number): number {
  return Math.ceil(items / 2) * 100 + 40;
}
