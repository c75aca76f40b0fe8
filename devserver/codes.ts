import { randomInt } from 'node:crypto';
import { createOutbox, type OutboxMail } from './outbox';

// The e-mailed codes of one server. No mail leaves this machine: every code goes to an outbox that only
// loopback callers can read (GET /dev/outbox?email=...). Sign-up, login and reset all send through here.

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;

type Purpose = OutboxMail['purpose'];
type PendingCode = { code: string; expiresAt: number; attempts: number };

export const normalEmail = (email: string) => email.trim().toLowerCase();
const keyOf = (purpose: Purpose, email: string) => `${purpose}:${normalEmail(email)}`;

export type Codes = ReturnType<typeof createCodes>;

export function createCodes() {
  const codes = new Map<string, PendingCode>();
  const outbox = createOutbox();

  return {
    /** A fresh code replaces the last one of its purpose. */
    send(purpose: Purpose, email: string): void {
      const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
      codes.set(keyOf(purpose, email), { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0 });
      outbox.post({ to: normalEmail(email), purpose, code, sentAt: new Date().toISOString() });
    },

    /** Checks a code; a wrong one counts against the limit, and the last allowed miss spends the code. */
    check(purpose: Purpose, email: string, code: string, spend: boolean): boolean {
      const key = keyOf(purpose, email);
      const pending = codes.get(key);
      if (!pending) return false;
      if (Date.now() > pending.expiresAt) {
        codes.delete(key);
        return false;
      }
      if (pending.code !== code) {
        pending.attempts += 1;
        if (pending.attempts >= MAX_CODE_ATTEMPTS) codes.delete(key);
        return false;
      }
      if (spend) codes.delete(key);
      return true;
    },

    mailsTo: (email: string | undefined) => outbox.read(email ? normalEmail(email) : undefined),
  };
}
