// The one way product code writes diagnostics. Silent in production builds.
// Callers pass fixed texts and harmless values only: never tokens, passwords, codes,
// request URLs, headers or whole user records.
type Level = 'log' | 'warn' | 'error';

const enabled = (): boolean => typeof __DEV__ === 'undefined' || __DEV__;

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
