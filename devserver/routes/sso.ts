import type { FastifyInstance, FastifyReply } from 'fastify';
import { validateEmail } from '../../utils/validation';
import type { Ctx } from '../context';
import { addAccount, publicUser, type NewAccount } from '../db';
import { flag, isRecord, text } from '../parse';

const LANGUAGES = ['en', 'tr', 'ru', 'ukr', 'sr'];
const REFUSED = 'The identity-provider sign-in could not be confirmed';
const UNVERIFIED = 'Please confirm your e-mail address with the code we sent you first';
const MAX_PICTURE_LENGTH = 2048;

type Claims = Record<string, unknown>;

// The provider's signature cannot be checked offline (its keys live with the tenant): this reads the
// claims only. A real backend verifies the signature, issuer, audience and expiry before trusting them.
function claimsOf(idToken: unknown): Claims | undefined {
  if (typeof idToken !== 'string') return undefined;
  const parts = idToken.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const payload: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return isRecord(payload) ? payload : undefined;
  } catch {
    return undefined;
  }
}

const normal = (email: string) => email.trim().toLowerCase();

/** The e-mail address the ID token vouches for, when it is an address, the body's, and the token has not expired. */
function confirmedEmail(body: Record<string, unknown>): string | undefined {
  const email = text(body.email);
  const claims = claimsOf(body.idToken);
  if (!email || !claims) return undefined;
  const claimed = text(claims.email);
  if (!claimed || !validateEmail(claimed) || normal(claimed) !== normal(email)) return undefined;
  // An ID token always carries its expiry, in seconds.
  if (typeof claims.exp !== 'number' || !Number.isFinite(claims.exp) || claims.exp * 1000 <= Date.now()) return undefined;
  return normal(claimed);
}

/** A provider picture is kept only as an https address; anything else leaves the avatar empty. */
function pictureOf(value: unknown): string {
  const url = text(value);
  if (!url || url.length > MAX_PICTURE_LENGTH || !URL.canParse(url)) return '';
  return new URL(url).protocol === 'https:' ? url : '';
}

function refuse(reply: FastifyReply) {
  return reply.code(401).type('text/plain; charset=utf-8').send(REFUSED);
}

function kindOf(body: Record<string, unknown>): NewAccount['kind'] {
  // The company form's provider sign-up names the account an agency.
  if (body.company === true || body.agency === true) return 'company';
  return flag(body.isDriver) ? 'driver' : 'passenger';
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  app.post('/api/users/checkExistingUser', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const email = confirmedEmail(body);
    if (!email) return refuse(reply);
    const account = ctx.db.accountByEmail(email);
    if (!account) return { existingUser: false };
    return { existingUser: true, user: { company: account.user.company, isDriver: account.user.isDriver } };
  });

  app.post('/api/users/SSOlogin', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const email = confirmedEmail(body);
    if (!email) return refuse(reply);
    const language = text(body.language);
    // An existing account keeps the role of its own record, whatever the body says.
    const account =
      ctx.db.accountByEmail(email) ??
      addAccount(ctx.db, {
        kind: kindOf(body),
        email,
        firstName: text(body.firstName)?.trim() ?? '',
        lastName: text(body.lastName)?.trim() ?? '',
        phone: text(body.phone) ?? '',
        avatar: pictureOf(body.photo),
        language: language && LANGUAGES.includes(language) ? language : 'en',
      });
    // An e-mail sign-up whose code never came back stays closed, whichever way it signs in.
    if (!account.user.verified) return reply.code(401).type('text/plain; charset=utf-8').send(UNVERIFIED);
    account.user.lastLogin = new Date().toISOString();
    return { token: ctx.auth.issueToken(account.user._id), user: publicUser(account) };
  });
}
