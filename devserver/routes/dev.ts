import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { isRecord } from '../parse';

// Controls for trying the app by hand and in browser tests; answered only to callers on this machine.
const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function fromLoopback(request: FastifyRequest): boolean {
  return loopback.has(request.socket.remoteAddress ?? '');
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  app.post('/dev/version-info', async (request, reply) => {
    if (!fromLoopback(request)) return reply.code(403).send('Forbidden');
    const body = isRecord(request.body) ? request.body : {};
    const meta = ctx.db.appMetaData;
    if (typeof body.haltOperations === 'boolean') meta.haltOperations = body.haltOperations;
    if (typeof body.preventCustomers === 'boolean') meta.preventCustomers = body.preventCustomers;
    if (isRecord(body.minimumSupportedVersion)) {
      const { ios, android } = body.minimumSupportedVersion;
      meta.minimumSupportedVersion = {
        ...meta.minimumSupportedVersion,
        ...(typeof ios === 'string' ? { ios } : {}),
        ...(typeof android === 'string' ? { android } : {}),
      };
    }
    return structuredClone(meta);
  });
}
