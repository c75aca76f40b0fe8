import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { newId, type OrderRecord } from '../db';
import { companyOfDriver } from '../orders';
import { isRecord } from '../parse';
import { refuse } from './refuse';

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

  // An accepted ride between a passenger and a driver at once, from Bodrum Marina (the demo passenger's position)
  // to the castle: the ride panels, the chat and issue reports can be tried without ordering and accepting first.
  app.post('/dev/rides', async (request, reply) => {
    if (!devCaller(ctx, request)) return reply.code(403).send('Forbidden');
    const body = isRecord(request.body) ? request.body : {};
    const passenger = typeof body.passengerId === 'string' ? ctx.db.accountById(body.passengerId) : undefined;
    const driver = typeof body.driverId === 'string' ? ctx.db.accountById(body.driverId) : undefined;
    if (passenger?.kind !== 'passenger' || driver?.kind !== 'driver') return refuse(reply, 400, 'A passenger and a driver are required');
    const order: OrderRecord = {
      _id: newId(),
      status: 'accepted',
      passenger: passenger.user._id,
      driver: driver.user._id,
      driverAssigned: true,
      company: companyOfDriver(ctx.db, driver)?.user._id,
      pickupLocation: { coordinates: [27.4402, 37.0361], name: 'Bodrum Marina' },
      destinationLocation: { coordinates: [27.4241, 37.0344], name: 'Bodrum Castle' },
      timestamps: { created: new Date().toISOString() },
    };
    ctx.db.orders.set(order._id, order);
    return { order };
  });
}
