// The app may be served from another loopback origin than this server's (Metro's web dev server in
// `npm run dev`): its requests are answered with the CORS headers that let it read the replies. No other
// origin gets them, so a page elsewhere cannot read this server's replies.
import type { FastifyInstance } from 'fastify';

export const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export function allowLoopbackOrigins(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Expose-Headers', 'Retry-After');
    if (request.method !== 'OPTIONS' || !request.headers['access-control-request-method']) return;
    reply.header('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE');
    reply.header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '');
    reply.header('Access-Control-Max-Age', '600');
    return reply.code(204).send();
  });
}
