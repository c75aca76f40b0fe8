import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { isRecord } from '../parse';

// Controls for trying the app by hand and in browser tests: on only when the server runs for local
// development, and answered only to callers on this machine. Behind a trusted proxy the caller is the
// address the proxy forwards, so a stranger coming through the proxy is no local caller.
const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function devCaller(ctx: Pick<Ctx, 'devRoutes'>, request: FastifyRequest): boolean {
  return ctx.devRoutes && loopback.has(request.ip);
}

const FLAGS = ['haltOperations', 'preventCustomers'] as const;
const PLATFORMS = ['ios', 'android'] as const;

/** What is wrong with a version-info change, or null: only the known keys, each of its own type. */
function versionChangeProblem(body: unknown): string | null {
  if (!isRecord(body)) return 'The body must be a JSON object';
  for (const [key, value] of Object.entries(body)) {
    if ((FLAGS as readonly string[]).includes(key)) {
      if (typeof value !== 'boolean') return `${key} must be true or false`;
    } else if (key === 'minimumSupportedVersion') {
      if (!isRecord(value)) return 'minimumSupportedVersion must be an object with ios and/or android';
      for (const [platform, version] of Object.entries(value)) {
        if (!(PLATFORMS as readonly string[]).includes(platform)) return `Unknown platform minimumSupportedVersion.${platform}`;
        if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)) {
          return `minimumSupportedVersion.${platform} must be a dotted version such as "1.0.10"`;
        }
      }
    } else {
      return `Unknown key ${key}; known: ${[...FLAGS, 'minimumSupportedVersion'].join(', ')}`;
    }
  }
  return null;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  app.post('/dev/version-info', async (request, reply) => {
    if (!devCaller(ctx, request)) return reply.code(403).send('Forbidden');
    const problem = versionChangeProblem(request.body);
    if (problem) return reply.code(400).type('text/plain; charset=utf-8').send(problem);
    const body = request.body as {
      haltOperations?: boolean;
      preventCustomers?: boolean;
      minimumSupportedVersion?: { ios?: string; android?: string };
    };
    const meta = ctx.db.appMetaData;
    if (body.haltOperations !== undefined) meta.haltOperations = body.haltOperations;
    if (body.preventCustomers !== undefined) meta.preventCustomers = body.preventCustomers;
    if (body.minimumSupportedVersion) {
      meta.minimumSupportedVersion = { ...meta.minimumSupportedVersion, ...body.minimumSupportedVersion };
    }
    return structuredClone(meta);
  });
}
