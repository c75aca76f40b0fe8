/** Sections of the value axis. */
export const SECTIONS = 4;

/** A round step for the value axis (1, 2, 2.5 or 5 times a power of ten), so its labels read 0, 25, 50... */
export function roundStep(max: number): number {
  const raw = max / SECTIONS;
  if (!(raw > 0)) return 1;
  const power = Math.max(1, 10 ** Math.floor(Math.log10(raw)));
  // The axis shows whole numbers, so a step of 2.5 only from 25 on.
  const steps = power >= 10 ? [1, 2, 2.5, 5, 10] : [1, 2, 5, 10];
  return (steps.find((m) => m * power >= raw) ?? 10) * power;
}
