import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { setCacheHeaders } from './webCache';

// Paths the app's own router never owns: an unknown one there is a plain 404, not the app shell.
const RESERVED = ['/api', '/socket.io', '/bucket', '/mapapi', '/dev', '/tenant'];

const NO_BUILD =
  'SulvoTaxi development backend is running, but no exported web app was found.\n' +
  'Run `npm run export:web` (or `npm start`) and reload this page.\n';

function isReserved(path: string): boolean {
  return RESERVED.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

export async function registerWebApp(app: FastifyInstance, distDir: string): Promise<void> {
  // Pages may be framed by this origin alone, so no other site can lay the app under a decoy.
  app.addHook('onSend', async (_request, reply, payload) => {
    const html = String(reply.getHeader('content-type') ?? '').startsWith('text/html');
    if (html && !reply.hasHeader('content-security-policy')) reply.header('Content-Security-Policy', "frame-ancestors 'self'");
    return payload;
  });
  const hasApp = existsSync(join(distDir, 'index.html'));
  if (hasApp) {
    // The export's .br and .gz copies go out by Accept-Encoding; the cache headers are our own.
    const caching = { preCompressed: true, cacheControl: false, setHeaders: setCacheHeaders };
    await app.register(fastifyStatic, { root: distDir, index: ['index.html'], ...caching });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if ((request.method === 'GET' || request.method === 'HEAD') && !isReserved(path)) {
      if (hasApp) return reply.sendFile('index.html');
      if (path === '/') return reply.type('text/plain; charset=utf-8').send(NO_BUILD);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}
