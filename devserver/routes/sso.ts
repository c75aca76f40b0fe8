import type { FastifyInstance, FastifyReply } from 'fastify';
import { validateEmail } from '../../utils/validation';
import type { Ctx } from '../context';
import { addAccount, publicUser, type NewAccount } from '../db';
import { boundedText, flag, isRecord, MAX_NAME_LENGTH, text } from '../parse';

const LANGUAGES = ['en', 'tr', 'ru', 'ukr', 'sr'];
const REFUSED = 'The identity-provider sign-in could not be confirmed';
const UNVERIFIED = 'Please confirm your e-mail address with the code we sent you first';
const MAX_PICTURE_LENGTH = 2048;

const normal = (email: string) => email.trim().toLowerCase();

/**
 * The e-mail address the ID token vouches for: the token is signed by the tenant's key for our audience,
 * has not expired, and names the body's address as a verified one.
 */
async function confirmedEmail(ctx: Ctx, body: Record<string, unknown>): Promise<string | undefined> {
  const email = text(body.email);
  if (!email) return undefined;
  const claims = await ctx.idTokens.verify(body.idToken);
  const claimed = text(claims?.email);
  if (!claimed || claims?.email_verified !== true || !validateEmail(claimed) || normal(claimed) !== normal(email)) return undefined;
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
    const email = await confirmedEmail(ctx, body);
    if (!email) return refuse(reply);
    const account = ctx.db.accountByEmail(email);
    if (!account) return { existingUser: false };
    return { existingUser: true, user: { company: account.user.company, isDriver: account.user.isDriver } };
  });

  app.post('/api/users/SSOlogin', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const email = await confirmedEmail(ctx, body);
    if (!email) return refuse(reply);
    const language = text(body.language);
    // An existing account keeps the role of its own record, whatever the body says.
    let account = ctx.db.accountByEmail(email);
    if (!account) {
      const [firstName, lastName, phone] = [body.firstName ?? '', body.lastName ?? '', body.phone ?? ''].map((field) => boundedText(field));
      if (firstName === undefined || lastName === undefined || phone === undefined) {
        return reply.code(400).type('text/plain; charset=utf-8').send(`Names and phone may hold at most ${MAX_NAME_LENGTH} characters`);
      }
      account = addAccount(ctx.db, {
        kind: kindOf(body),
        email,
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        phone,
        avatar: pictureOf(body.photo),
        language: language && LANGUAGES.includes(language) ? language : 'en',
      });
    }
    // An e-mail sign-up whose code never came back stays closed, whichever way it signs in.
    if (!account.user.verified) return reply.code(401).type('text/plain; charset=utf-8').send(UNVERIFIED);
    account.user.lastLogin = new Date().toISOString();
    return { token: ctx.auth.issueToken(account.user._id), user: publicUser(account) };
  });
}
