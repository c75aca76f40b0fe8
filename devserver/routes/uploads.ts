import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import type { Ctx } from '../context';
import { isRecord, text } from '../parse';

// Stands in for object storage: the backend hands out a short-lived signed address for one key,
// the app PUTs the bytes there, and public objects are served under /bucket/public.
const VALID_FOR_MS = 5 * 60 * 1000;
const MAX_BYTES = 8 * 1024 * 1024;
const KEY_PATTERN = /^media\/[a-z]+\/[A-Za-z0-9_.-]+$/;

export type Bucket = { dir: string; secret: Buffer };

export function makeBucket(): Bucket {
  return { dir: mkdtempSync(join(tmpdir(), 'sulvotaxi-bucket-')), secret: randomBytes(32) };
}

/** The storage decides: avatars are public, everything else private. */
export const isPublicKey = (key: string) => key.startsWith('media/avatar/');

/** A key names one object of the caller's own: media/<kind>/<caller id>_<anything>. */
export function keyBelongsTo(key: string, callerId: string): boolean {
  if (!KEY_PATTERN.test(key) || key.includes('..')) return false;
  const name = key.split('/')[2];
  return name.startsWith(`${callerId}_`);
}

function signature(bucket: Bucket, key: string, contentType: string, expires: number): string {
  return createHmac('sha256', bucket.secret).update(`${key}\n${contentType}\n${expires}`).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function register(app: FastifyInstance, _ctx: Ctx, bucket: Bucket = makeBucket()): void {
  app.post('/api/services/getUploadUrl', async (request, reply) => {
    const account = callerOf(request);
    const body = isRecord(request.body) ? request.body : {};
    const key = text(body.key);
    const contentType = text(body.contentType);
    if (!key || !contentType || !/^[\w.+-]+\/[\w.+-]+$/.test(contentType)) {
      return reply.code(400).send('A key and a content type are needed');
    }
    if (!keyBelongsTo(key, account.user._id)) return reply.code(403).send('That key is not yours');
    const expires = Date.now() + VALID_FOR_MS;
    const origin = `${request.protocol}://${request.headers.host}`;
    const query = new URLSearchParams({
      contentType,
      expires: String(expires),
      signature: signature(bucket, key, contentType, expires),
    });
    return reply.type('text/plain').send(`${origin}/bucket/upload/${key}?${query}`);
  });

  // The signed address carries its own proof; no Bearer token travels to storage.
  app.register(async (scope) => {
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_BYTES }, (_request, body, done) =>
      done(null, body),
    );
    scope.put('/bucket/upload/*', async (request, reply) => {
      const key = (request.params as { '*': string })['*'];
      const q = request.query as Record<string, string | undefined>;
      const expires = Number(q.expires);
      const contentType = q.contentType ?? '';
      const valid =
        KEY_PATTERN.test(key) &&
        Number.isFinite(expires) &&
        expires > Date.now() &&
        typeof q.signature === 'string' &&
        sameText(q.signature, signature(bucket, key, contentType, expires)) &&
        request.headers['content-type'] === contentType;
      if (!valid) return reply.code(403).send('Invalid or expired upload address');
      if (!Buffer.isBuffer(request.body) || request.body.length === 0) return reply.code(400).send('Empty body');
      const file = join(bucket.dir, isPublicKey(key) ? 'public' : 'private', key);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, request.body);
      writeFileSync(`${file}.type`, contentType);
      return reply.code(200).send();
    });
  });

  app.get('/bucket/public/*', async (request, reply) => {
    const key = (request.params as { '*': string })['*'];
    const file = join(bucket.dir, 'public', key);
    if (!KEY_PATTERN.test(key) || !existsSync(file)) return reply.code(404).send('Not found');
    return reply.type(readFileSync(`${file}.type`, 'utf8')).send(readFileSync(file));
  });
}
