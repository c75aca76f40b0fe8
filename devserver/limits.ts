import type { FastifyReply } from 'fastify';

/** At most `max` counted events per key within `windowMs`. */
export type Rate = { max: number; windowMs: number };

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

export type Limits = {
  /** Every password sign-in from one client address, counted before the password is hashed. */
  signInsPerClient: Rate;
  /** Sign-ups from one client address, counted before the password is hashed. */
  signUpsPerClient: Rate;
  /** Wrong passwords for one e-mail address, from anywhere. */
  failedSignInsPerAddress: Rate;
  /** E-mailed codes sent to one address, sign-up and reset codes alike. */
  codesPerAddress: Rate;
  /** Wrong codes entered for one address, across all its codes. */
  wrongCodesPerAddress: Rate;
  /** Sign-in pages the identity tenant opens for one client address. */
  tenantPagesPerClient: Rate;
  /** Unfinished tenant sign-ins held at once, from everyone; past it the oldest is dropped. */
  pendingTenantSignIns: number;
  /** Bytes of uploaded objects one account may hold. */
  uploadBytesPerAccount: number;
  /** How long a sign-in token lasts, in ms. */
  tokenLifetimeMs: number;
};

export const DEFAULT_LIMITS: Limits = {
  signInsPerClient: { max: 60, windowMs: MINUTE },
  signUpsPerClient: { max: 20, windowMs: HOUR },
  failedSignInsPerAddress: { max: 10, windowMs: 15 * MINUTE },
  codesPerAddress: { max: 5, windowMs: HOUR },
  wrongCodesPerAddress: { max: 10, windowMs: HOUR },
  tenantPagesPerClient: { max: 30, windowMs: MINUTE },
  pendingTenantSignIns: 1000,
  uploadBytesPerAccount: 50 * 1024 * 1024,
  tokenLifetimeMs: 30 * 24 * HOUR,
};

export type Counter = {
  /** Seconds until the key may act again; 0 when it may act now. */
  wait(key: string): number;
  /** Counts one event for the key. */
  hit(key: string): void;
  /** `wait`, counting the event when the key may act. */
  take(key: string): number;
  /** Takes back one counted event, as when an attempt counted in advance turns out not to count. */
  undo(key: string): void;
};

// Enough for any honest crowd on a development machine; past it the oldest windows are forgotten,
// so keys made up by the million cannot grow the memory without end.
const MAX_KEYS = 50_000;

/** A fixed window per key, opened by the key's first event. */
export function createCounter(rate: Rate, maxKeys: number = MAX_KEYS): Counter {
  const windows = new Map<string, { count: number; endsAt: number }>();

  const live = (key: string, now: number) => {
    const entry = windows.get(key);
    if (entry && entry.endsAt <= now) {
      windows.delete(key);
      return undefined;
    }
    return entry;
  };

  const makeRoom = (now: number) => {
    if (windows.size < maxKeys) return;
    for (const [key, entry] of windows) if (entry.endsAt <= now) windows.delete(key);
    for (const key of windows.keys()) {
      if (windows.size < maxKeys) break;
      windows.delete(key);
    }
  };

  const counter: Counter = {
    wait(key) {
      const now = Date.now();
      const entry = live(key, now);
      return entry && entry.count >= rate.max ? Math.max(1, Math.ceil((entry.endsAt - now) / 1000)) : 0;
    },
    hit(key) {
      const now = Date.now();
      const entry = live(key, now);
      if (entry) {
        entry.count += 1;
        return;
      }
      makeRoom(now);
      windows.set(key, { count: 1, endsAt: now + rate.windowMs });
    },
    take(key) {
      const seconds = counter.wait(key);
      if (seconds === 0) counter.hit(key);
      return seconds;
    },
    undo(key) {
      const entry = live(key, Date.now());
      if (entry && entry.count > 0) entry.count -= 1;
    },
  };
  return counter;
}

export const TOO_MANY = 'Too many attempts. Please try again later.';

export function tooMany(reply: FastifyReply, seconds: number) {
  return reply.code(429).header('Retry-After', String(seconds)).type('text/plain; charset=utf-8').send(TOO_MANY);
}
