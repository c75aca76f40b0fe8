import type { FastifyInstance } from 'fastify';
import { bearerToken, callerOf } from '../auth';
import type { Ctx } from '../context';
import type { PushMessage } from '../push';
import { isRecord, text } from '../parse';
import { devCaller } from './dev';

/** How often an idle device stream is kept open and its sign-in checked, in ms. */
const HEARTBEAT_MS = 25_000;
const TOKEN_HEADER = 'x-push-token';

const frame = (event: string, data: unknown) => `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;

// The browser's push service: a page opens one device stream (server-sent events over a GET that
// carries the backend token in its Authorization header) and gets its device token, then the
// messages sent to that token. The outbox of what was sent is for this machine only.
export function register(app: FastifyInstance, ctx: Ctx): void {
  const { auth, push } = ctx;
  app.get('/api/push/stream', (request, reply) => {
    const account = callerOf(request);
    const signIn = bearerToken(request.headers.authorization);
    const presented = text(request.headers[TOKEN_HEADER]);
    reply.hijack();
    const raw = reply.raw;
    // Headers set before the hijack (the CORS answer for a page on another loopback origin) go along.
    for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) raw.setHeader(name, value);
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // A signed-out or revoked token ends the stream at the next message or heartbeat.
    const stillSignedIn = () => auth.accountOf(signIn)?.user._id === account.user._id;
    const end = () => {
      clearInterval(heartbeat);
      device.close();
      raw.end();
    };
    const device = push.openStream(account, presented, (message: PushMessage) => {
      if (stillSignedIn()) raw.write(frame('message', message));
      else end();
    });
    raw.write(frame('token', { token: device.token }));
    const heartbeat = setInterval(() => (stillSignedIn() ? raw.write(': keep-alive\n\n') : end()), HEARTBEAT_MS);
    request.raw.on('close', end);
  });

  app.get('/dev/push-outbox', async (request, reply) => {
    if (!devCaller(ctx, request)) return reply.code(403).send('Forbidden');
    const query = isRecord(request.query) ? request.query : {};
    return push.outbox(text(query.email));
  });
}
