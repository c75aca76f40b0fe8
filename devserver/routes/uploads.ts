import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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

/**
 * The stored objects' bytes live in the run's upload folder, which the server removes when it stops; their
 * picture types and sizes are kept beside them in memory, and each owner's total.
 */
type Bucket = { dir: string; secret: Buffer; objects: Map<string, { type: string; bytes: number }>; used: Map<string, number> };

/** The storage decides: avatars are public, everything else private. */
const isPublicKey = (key: string) => key.startsWith('media/avatar/');

const validKey = (key: string) => KEY_PATTERN.test(key) && !key.includes('..');

/** Whose object a key names: media/<kind>/<owner id>_<anything>. */
const ownerOf = (key: string) => key.split('/')[2].split('_')[0];

/** A key names one object of the caller's own. */
const keyBelongsTo = (key: string, callerId: string) => validKey(key) && key.split('/')[2].startsWith(`${callerId}_`);

// What a signature covers: the action, the key, the content type of an upload, and the end of its life.
function signature(bucket: Bucket, action: 'put' | 'get', key: string, contentType: string, expires: number): string {
  return createHmac('sha256', bucket.secret).update(`${action}\n${key}\n${contentType}\n${expires}`).digest('hex');
}

function signedQuery(bucket: Bucket, action: 'put' | 'get', key: string, contentType: string): URLSearchParams {
  const expires = Date.now() + VALID_FOR_MS;
  return new URLSearchParams({
    ...(action === 'put' ? { contentType } : {}),
    expires: String(expires),
    signature: signature(bucket, action, key, contentType, expires),
  });
}

function signedFor(bucket: Bucket, action: 'put' | 'get', key: string, contentType: string, query: Record<string, string | undefined>): boolean {
  const expires = Number(query.expires);
  return (
    validKey(key) &&
    Number.isFinite(expires) &&
    expires > Date.now() &&
    typeof query.signature === 'string' &&
    sameText(query.signature, signature(bucket, action, key, contentType, expires))
  );
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const objectFile = (bucket: Bucket, key: string) => join(bucket.dir, isPublicKey(key) ? 'public' : 'private', key);

export function register(app: FastifyInstance, ctx: Ctx): void {
  const bucket: Bucket = { dir: ctx.uploadDir, secret: randomBytes(32), objects: new Map(), used: new Map() };
  const quota = ctx.limits.uploadBytesPerAccount;

  app.post('/api/services/getUploadUrl', async (request, reply) => {
    const account = callerOf(request);
    const body = isRecord(request.body) ? request.body : {};
    const key = text(body.key);
    const contentType = text(body.contentType);
    if (!key || !contentType) return reply.code(400).send('A key and a content type are needed');
    if (!PICTURE_TYPES.has(contentType)) return reply.code(400).send('Only JPEG, PNG, WebP and HEIC pictures can be uploaded');
    if (!keyBelongsTo(key, account.user._id)) return reply.code(403).send('That key is not yours');
    // The configured origin, never the request's Host header, which the caller chooses.
    return reply.type('text/plain').send(`${ctx.publicOrigin()}/bucket/upload/${key}?${signedQuery(bucket, 'put', key, contentType)}`);
  });

  // A private object is read back by its owner alone, through a short-lived signed address.
  app.post('/api/services/getDownloadUrl', async (request, reply) => {
    const account = callerOf(request);
    const key = text(isRecord(request.body) ? request.body.key : undefined);
    if (!key || !keyBelongsTo(key, account.user._id)) return reply.code(403).send('That key is not yours');
    if (isPublicKey(key) || !bucket.objects.has(key)) return reply.code(404).send('Not found');
    return reply.type('text/plain').send(`${ctx.publicOrigin()}/bucket/private/${key}?${signedQuery(bucket, 'get', key, '')}`);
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
      const contentType = q.contentType ?? '';
      const valid = PICTURE_TYPES.has(contentType) && signedFor(bucket, 'put', key, contentType, q) && request.headers['content-type'] === contentType;
      if (!valid) return reply.code(403).send('Invalid or expired upload address');
      if (!Buffer.isBuffer(request.body) || request.body.length === 0) return reply.code(400).send('Empty body');
      // A replaced object gives its own bytes back to the owner's total first.
      const owner = ownerOf(key);
      const used = (bucket.used.get(owner) ?? 0) - (bucket.objects.get(key)?.bytes ?? 0);
      if (used + request.body.length > quota) return reply.code(413).type('text/plain; charset=utf-8').send('Upload quota reached');
      const file = objectFile(bucket, key);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, request.body);
      bucket.objects.set(key, { type: contentType, bytes: request.body.length });
      bucket.used.set(owner, used + request.body.length);
      return reply.code(200).send();
    });

    // Only keys that were stored are looked up, so no path of the request ever reaches the file system.
    scope.get('/bucket/public/*', async (request, reply) => {
      const key = (request.params as { '*': string })['*'];
      const type = isPublicKey(key) ? bucket.objects.get(key)?.type : undefined;
      if (!type) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      return reply.headers(OBJECT_HEADERS).type(type).send(readFileSync(objectFile(bucket, key)));
    });

    scope.get('/bucket/private/*', async (request, reply) => {
      const key = (request.params as { '*': string })['*'];
      const type = isPublicKey(key) ? undefined : bucket.objects.get(key)?.type;
      if (!type || !signedFor(bucket, 'get', key, '', request.query as Record<string, string | undefined>)) {
        return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      }
      return reply.headers({ ...OBJECT_HEADERS, 'Cache-Control': 'private, no-store' }).type(type).send(readFileSync(objectFile(bucket, key)));
    });
  });
}
