/** Dotted versions compared part by part as numbers; a missing or non-numeric part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => Number(p) || 0);
  const pb = b.split('.').map((p) => Number(p) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** Whether the app must be updated before it may be used on this platform. */
export function updateRequired(appVersion: string, minimum: string | undefined): boolean {
  // A build that cannot tell its own version is not held back on a guess.
  if (!minimum || !appVersion) return false;
  return compareVersions(appVersion, minimum) < 0;
}
