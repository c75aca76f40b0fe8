// The one way product code writes diagnostics. Silent in production builds.
// Callers pass fixed texts and harmless values only: never tokens, passwords, codes,
// request URLs, headers or whole user records.
type Level = 'log' | 'warn' | 'error';

let shown = true;
const enabled = (): boolean => shown && (typeof __DEV__ === 'undefined' || __DEV__);

/** Turns the diagnostics off and on; the test set-up keeps them off unless a test asks to see them. */
export function showLogs(on: boolean): void {
  shown = on;
}

function write(level: Level, args: unknown[]): void {
  if (!enabled()) return;
  // eslint-disable-next-line no-console
  console[level](...args);
}

export const logger = {
  log: (...args: unknown[]) => write('log', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
