/** Looks a text up by key. */
export type Lookup = (key: string) => string;

/**
 * The one distance text of every screen: whole metres below 1000 m, else kilometres with one decimal.
 * The metres are rounded before the unit is chosen, so 999.6 m reads "1.0 km", never "1000 m".
 */
export function formatDistance(metres: number, t: Lookup): string {
  const whole = Math.round(Number.isFinite(metres) ? metres : 0);
  if (whole < 1000) return `${whole} ${t('common.meter')}`;
  return `${(whole / 1000).toFixed(1)} ${t('common.kilometer')}`;
}
