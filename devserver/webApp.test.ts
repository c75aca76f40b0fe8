/*
 * Serves a small made-up web export through registerWebApp on a real port and checks the raw bytes
 * and headers that come back. Setup order matters: the files are written first, precompress then
 * works on the finished folder, and registerWebApp comes last because it looks for index.html
 * once, at registration. The tests share that one server and folder and only read from them, so
 * they can run in either order.
 */
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { precompress } from '../scripts/web/precompress';
import { registerWebApp } from './webApp';
import { IMMUTABLE } from './webCache';

/**
 * The 32 hex digits between the dash and the extension are what setCacheHeaders matches; a shorter
 * run would get no-cache instead.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 43 characters repeated 400 times make 17,200, repetitive enough to shrink far below a tenth when
 * compressed.
 */
const source = 'function draw(){return "the first screen"}\n'.repeat(400);
const page = '<!DOCTYPE html><html><body><div id="root"></div><script src="' + SCRIPT + '" defer></script></body></html>\n';

let dist: string;
let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dist, SCRIPT), source);
  writeFileSync(join(dist, 'index.html'), page.repeat(4));
  writeFileSync(join(dist, 'worker.mjs'), source);
  await precompress(dist);
  app = Fastify({ logger: false });
  await registerWebApp(app, dist);
  // Port 0 lets the system pick a free port, so the origin can be built only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

type Reply = { statusCode: number; headers: IncomingHttpHeaders; rawPayload: Buffer; body: string };

/** The bytes as sent, not decoded (fetch would undo the encoding). */
function get(url: string, encoding?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // With no encoding given the header is left out altogether, which is the case of a client that
    // accepts no compressed copy.
    const headers = encoding === undefined ? {} : { 'accept-encoding': encoding };
    httpGet(`${origin}${url}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const rawPayload = Buffer.concat(chunks);
        resolve({ statusCode: response.statusCode ?? 0, headers: response.headers, rawPayload, body: rawPayload.toString() });
      });
    }).on('error', reject);
  });
}

test.each([
  ['br', 'gzip, deflate, br', brotliDecompressSync],
  ['gzip', 'gzip, deflate', gunzipSync],
])('a hashed script goes out as its %s copy, cached for good', async (encoding, accepted, decode) => {
  const reply = await get(SCRIPT, accepted);
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-encoding']).toBe(encoding);
  expect(reply.headers['content-type']).toMatch(/javascript/);
  expect(reply.headers['cache-control']).toBe(IMMUTABLE);
  expect(reply.headers.vary).toBe('Accept-Encoding');
  // The limit here is 1,720 bytes, so sending the uncompressed script under a compressed label
  // would fail.
  expect(Number(reply.headers['content-length'])).toBeLessThan(source.length / 10);
  expect(decode(reply.rawPayload).toString()).toBe(source);
});

test('without Accept-Encoding the script goes as it is; the page and unhashed files are asked about each time', async () => {
  const plain = await get(SCRIPT);
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.body).toBe(source);
  expect(plain.headers['cache-control']).toBe(IMMUTABLE);

  // The page by its own path, at the root, and for an address of the app's router.
  for (const url of ['/', '/index.html', '/passenger/home']) {
    // No file exists at /passenger/home, so that request falls to the not-found handler, which
    // answers with index.html and status 200. Keeping the url in the compared array makes a
    // failure name its address.
    const reply = await get(url, 'gzip, br');
    expect([url, reply.statusCode, reply.headers['content-encoding'], reply.headers['cache-control']]).toEqual([url, 200, 'br', 'no-cache']);
    expect(brotliDecompressSync(reply.rawPayload).toString()).toBe(page.repeat(4));
  }
  // The name has no hash, so it must be asked about again although it too goes out compressed.
  const worker = await get('/worker.mjs', 'gzip');
  expect([worker.headers['content-encoding'], worker.headers['cache-control']]).toEqual(['gzip', 'no-cache']);
});
