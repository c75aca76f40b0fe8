import { randomInt } from 'node:crypto';

// E-mailed codes. No mail leaves this machine: every code goes to an outbox that only loopback callers
// can read (GET /dev/outbox?email=...).

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;

export type Purpose = 'account' | 'reset';
type PendingCode = { code: string; expiresAt: number; attempts: number };
export type OutboxMail = { to: string; purpose: Purpose; code: string; sentAt: string };

export const normalEmail = (email: string) => email.trim().toLowerCase();
const keyOf = (purpose: Purpose, email: string) => `${purpose}:${normalEmail(email)}`;

export type Codes = ReturnType<typeof createCodes>;

/** The codes of one server: a fresh one replaces the last of its purpose. */
export function createCodes() {
  const codes = new Map<string, PendingCode>();
  const outbox: OutboxMail[] = [];

  return {
    send(purpose: Purpose, email: string): void {
      const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
      codes.set(keyOf(purpose, email), { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0 });
      outbox.push({ to: normalEmail(email), purpose, code, sentAt: new Date().toISOString() });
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

    mailsTo(email: string | undefined): OutboxMail[] {
      return email ? outbox.filter((mail) => mail.to === normalEmail(email)) : outbox;
    },
  };
}
