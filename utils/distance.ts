/** Looks a text up by key. */
export type Lookup = (key: string) => string;

/**
 * The one distance text of every screen: whole metres (halves upward) below 1000 m, else kilometres with one
 * decimal. The unit follows the exact distance, so 999.6 m reads "1000 m" and 1000 m reads "1.0 km".
 */
export function formatDistance(metres: number, t: Lookup): string {
  const exact = Number.isFinite(metres) ? metres : 0;
  if (exact < 1000) return `${Math.round(exact)} ${t('common.meter')}`;
  return `${(exact / 1000).toFixed(1)} ${t('common.kilometer')}`;
}
