import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { validateEmail, validatePassword } from '../../utils/validation';
import { hashPassword } from '../auth';
import { normalEmail as normal } from '../codes';
import type { Ctx } from '../context';
import { addAccount, type NewAccount } from '../db';
import { createCounter, tooMany } from '../limits';
import type { OutboxMail } from '../outbox';
import { boundedText, isRecord, MAX_NAME_LENGTH, text } from '../parse';
import { devCaller } from './dev';
import { refuse } from './refuse';

// Sign-up, e-mailed codes and password reset; the codes themselves live in ../codes.

const LANGUAGES = ['en', 'tr', 'ru', 'ukr', 'sr'];

const BAD_CODE = 'The code is wrong or has expired. Please request a new one.';
const TAKEN = 'An account with this e-mail address already exists';
const NAMES_TOO_LONG = `Names may hold at most ${MAX_NAME_LENGTH} characters`;
// The longest address mail can carry.
export const MAX_EMAIL_LENGTH = 254;
const WEAK_PASSWORD = 'Password must be at least 6 characters long and include both letters and numbers.';

type Purpose = OutboxMail['purpose'];
export type { OutboxMail };
export { CODE_LIFETIME_MS, MAX_CODE_ATTEMPTS } from '../codes';

function languageOf(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  const code = text(first)?.toLowerCase();
  if (code === 'uk') return 'ukr';
  return code && LANGUAGES.includes(code) ? code : 'en';
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  // Both count per address whether or not it has an account, so a 429 tells nothing about accounts.
  const codesSent = createCounter(ctx.limits.codesPerAddress);
  const signUpsPerClient = createCounter(ctx.limits.signUpsPerClient);
  const wrongCodes = createCounter(ctx.limits.wrongCodesPerAddress);
  const { send: sendCode, check: checkCode } = ctx.codes;

  /**
   * The reply refusing a code, or undefined when it is accepted. Misses count per address across all its
   * codes: a fresh code does not bring fresh guesses, and past the limit even the right code waits.
   */
  function refuseCode(reply: FastifyReply, purpose: Purpose, email: string, code: unknown, spend: boolean, known = true) {
    const wait = wrongCodes.wait(normal(email));
    if (wait) return tooMany(reply, wait);
    if (known && checkCode(purpose, email, text(code) ?? '', spend)) return undefined;
    wrongCodes.hit(normal(email));
    return refuse(reply, 400, BAD_CODE);
  }

  function signUp(kind: NewAccount['kind']) {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const body = isRecord(request.body) ? request.body : {};
      const email = text(body.email) ?? '';
      const password = text(body.password) ?? '';
      if (email.length > MAX_EMAIL_LENGTH || !validateEmail(email)) return refuse(reply, 400, 'Please enter a correct email address');
      if (!validatePassword(password)) return refuse(reply, 400, WEAK_PASSWORD);
      const [firstName, lastName] = [body.firstName ?? '', body.lastName ?? ''].map((name) => boundedText(name));
      if (firstName === undefined || lastName === undefined) return refuse(reply, 400, NAMES_TOO_LONG);
      if (ctx.db.accountByEmail(email)) return refuse(reply, 409, TAKEN);
      const wait = signUpsPerClient.take(request.ip);
      if (wait) return tooMany(reply, wait);
      const hash = await hashPassword(password);
      // Checked again: another sign-up for the address may have finished while this one hashed.
      if (ctx.db.accountByEmail(email)) return refuse(reply, 409, TAKEN);
      const account = addAccount(ctx.db, {
        kind,
        email: normal(email),
        firstName,
        lastName,
        phone: '',
        avatar: '',
        language: languageOf(body.language),
      });
      // Unlike a provider sign-up, the address is unproven until the e-mailed code comes back.
      account.password = hash;
      account.user.verified = false;
      codesSent.hit(normal(email));
      sendCode('account', email);
      return { token: ctx.auth.issueToken(account.user._id) };
    };
  }

  app.post('/api/users/signup', (request, reply) =>
    signUp(isRecord(request.body) && request.body.isDriver === true ? 'driver' : 'passenger')(request, reply),
  );
  app.post('/api/companies/signup', signUp('company'));

  app.post('/api/users/verifyOTP', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const email = text(body.email) ?? '';
    const account = ctx.db.accountByEmail(email);
    const refusal = refuseCode(reply, 'account', email, body.code, true, account !== undefined);
    if (refusal || !account) return refusal;
    account.user.verified = true;
    return { success: true };
  });

  app.post('/api/users/requestNewCode', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const email = text(body.email) ?? '';
    const wait = codesSent.take(normal(email));
    if (wait) return tooMany(reply, wait);
    const account = ctx.db.accountByEmail(email);
    if (account && !account.user.verified) sendCode('account', email);
    // The same answer for every address, so the reply does not tell which ones have accounts.
    return { success: true, message: 'If the address awaits a code, a new one has been sent.' };
  });

  app.post('/api/users/forgotPassword', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const email = text(body.email) ?? '';
    if (!validateEmail(email)) return refuse(reply, 400, 'Please enter a correct email address');
    const wait = codesSent.take(normal(email));
    if (wait) return tooMany(reply, wait);
    if (ctx.db.accountByEmail(email)) sendCode('reset', email);
    return { success: true };
  });

  app.post('/api/users/verifyCode', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const email = text(body.email) ?? '';
    // Checked, not spent: the reset itself brings the code back with the new password.
    return refuseCode(reply, 'reset', email, body.code, false) ?? { success: true };
  });

  app.post('/api/users/resetPassword', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const email = text(body.email) ?? '';
    const newPassword = text(body.newPassword) ?? '';
    if (!validatePassword(newPassword)) return refuse(reply, 400, WEAK_PASSWORD);
    const account = ctx.db.accountByEmail(email);
    const refusal = refuseCode(reply, 'reset', email, body.code, true, account !== undefined);
    if (refusal || !account) return refusal;
    account.password = await hashPassword(newPassword);
    // Sessions opened with the old password end with it, the live sockets at once.
    ctx.auth.revokeUser(account.user._id);
    ctx.realtime.disconnectUser(account.user._id);
    return { success: true };
  });

  app.get('/dev/outbox', async (request, reply) => {
    if (!devCaller(ctx, request)) return reply.code(403).send('Forbidden');
    const query = isRecord(request.query) ? request.query : {};
    const email = text(query.email);
    return ctx.codes.mailsTo(email);
  });
}
