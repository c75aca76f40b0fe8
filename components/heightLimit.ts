/** A height limit in px; a percentage text ("50%") is read as that share of the window height. */
export function heightLimit(value: number | string | null | undefined, windowHeight: number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const share = /^(\d*\.?\d+)%$/.exec(text);
  if (share) return (Number(share[1]) / 100) * windowHeight;
  const px = /^(\d*\.?\d+)(px)?$/.exec(text);
  return px ? Number(px[1]) : undefined;
}
