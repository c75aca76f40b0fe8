import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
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

/** What the app uploads: pictures from the media picker. Nothing else is stored, so nothing else is served. */
const PICTURE_TYPES: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif']);

// Served objects are the app's own origin: they may never be read as a page or a script.
const OBJECT_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
};

/** The stored objects' bytes live in a folder, their picture types beside them in memory. */
export type Bucket = { dir: string; secret: Buffer; types: Map<string, string> };

function makeBucket(): Bucket {
  return { dir: mkdtempSync(join(tmpdir(), 'sulvotaxi-bucket-')), secret: randomBytes(32), types: new Map() };
}

/** The storage decides: avatars are public, everything else private. */
const isPublicKey = (key: string) => key.startsWith('media/avatar/');

/** A key names one object of the caller's own: media/<kind>/<caller id>_<anything>. */
function keyBelongsTo(key: string, callerId: string): boolean {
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

const objectFile = (bucket: Bucket, key: string) => join(bucket.dir, isPublicKey(key) ? 'public' : 'private', key);

export function register(app: FastifyInstance, ctx: Ctx, bucket: Bucket = makeBucket()): void {
  app.post('/api/services/getUploadUrl', async (request, reply) => {
    const account = callerOf(request);
    const body = isRecord(request.body) ? request.body : {};
    const key = text(body.key);
    const contentType = text(body.contentType);
    if (!key || !contentType) return reply.code(400).send('A key and a content type are needed');
    if (!PICTURE_TYPES.has(contentType)) return reply.code(400).send('Only JPEG, PNG, WebP and HEIC pictures can be uploaded');
    if (!keyBelongsTo(key, account.user._id)) return reply.code(403).send('That key is not yours');
    const expires = Date.now() + VALID_FOR_MS;
    const query = new URLSearchParams({
      contentType,
      expires: String(expires),
      signature: signature(bucket, key, contentType, expires),
    });
    // The configured origin, never the request's Host header, which the caller chooses.
    return reply.type('text/plain').send(`${ctx.publicOrigin()}/bucket/upload/${key}?${query}`);
  });

  app.register(async (scope) => {
    // Whatever goes wrong in storage answers without its reason, which could name a folder.
    scope.setErrorHandler(async (error, _request, reply) => {
      const code = isRecord(error) ? error.statusCode : undefined;
      const status = typeof code === 'number' && code >= 400 && code < 500 ? code : 500;
      return reply.code(status).type('text/plain; charset=utf-8').send(status === 500 ? 'Storage failed' : 'Bad request');
    });
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_BYTES }, (_request, body, done) =>
      done(null, body),
    );

    // The signed address carries its own proof; no Bearer token travels to storage.
    scope.put('/bucket/upload/*', async (request, reply) => {
      const key = (request.params as { '*': string })['*'];
      const q = request.query as Record<string, string | undefined>;
      const expires = Number(q.expires);
      const contentType = q.contentType ?? '';
      const valid =
        KEY_PATTERN.test(key) &&
        !key.includes('..') &&
        PICTURE_TYPES.has(contentType) &&
        Number.isFinite(expires) &&
        expires > Date.now() &&
        typeof q.signature === 'string' &&
        sameText(q.signature, signature(bucket, key, contentType, expires)) &&
        request.headers['content-type'] === contentType;
      if (!valid) return reply.code(403).send('Invalid or expired upload address');
      if (!Buffer.isBuffer(request.body) || request.body.length === 0) return reply.code(400).send('Empty body');
      const file = objectFile(bucket, key);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, request.body);
      bucket.types.set(key, contentType);
      return reply.code(200).send();
    });

    // Only keys that were stored are looked up, so no path of the request ever reaches the file system.
    scope.get('/bucket/public/*', async (request, reply) => {
      const key = (request.params as { '*': string })['*'];
      const type = isPublicKey(key) ? bucket.types.get(key) : undefined;
      if (!type) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      return reply.headers(OBJECT_HEADERS).type(type).send(readFileSync(objectFile(bucket, key)));
    });
  });
}
