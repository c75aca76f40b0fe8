import { resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { seedApplications } from './applications';
import { createAuth, registerTokenCheck } from './auth';
import { createChat, type Chat } from './chat';
import { seedCompanyOrders } from './companyOrders';
import { createDb, DEMO_LOGINS, type Db } from './db';
import { createIdTokenVerifier, type IdentitySettings } from './idTokens';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { createPush, type Push } from './push';
import { attachRealtime, type Realtime } from './realtime';
import { createCodes } from './codes';
import { registerRoutes } from './routes';
import { createTenant, DEV_CLIENT_ID, TENANT_PREFIX, type Tenant } from './tenant';
import { registerWebApp } from './webApp';

export type ServerOptions = {
  port: number;
  host?: string;
  distDir?: string;
  /** Where clients reach this server (signed upload addresses start with it); by default the address it listens on. */
  publicOrigin?: string;
  /** Request limits; any not given keeps its default. */
  limits?: Partial<Limits>;
  /** The identity provider whose ID tokens sign users in; by default this server's own development tenant. */
  identity?: Partial<IdentitySettings>;
};

export type RunningServer = {
  url: string;
  port: number;
  close(): Promise<void>;
  realtime: Realtime;
  db: Db;
  tenant: Tenant;
  chat: Chat;
  push: Push;
};

const DEFAULT_DIST_DIR = resolve(__dirname, '..', 'dist');

// The app posts some calls with a JSON content type and nothing in the body; read those as no body.
function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const raw = typeof body === 'string' ? body : body.toString('utf8');
    if (raw.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, raw, done);
  });
}

export async function startServer(opts: ServerOptions): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  // No logger: request lines would carry headers and bodies, and with them tokens and passwords.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const db = createDb();
  seedApplications(db);
  seedCompanyOrders(db);
  const auth = createAuth(db);
  const chat = createChat(db);
  // The demo passenger's support conversation is longer than one page.
  const passenger = db.accountById(DEMO_LOGINS.find((login) => login.kind === 'passenger')?._id ?? '');
  if (passenger) chat.seedSupportHistory(passenger, 24);
  const realtime = attachRealtime(app.server, auth, chat);
  const push = createPush();

  acceptEmptyJsonBodies(app);
  registerTokenCheck(app, auth);
  let url = '';
  const publicOrigin = () => opts.publicOrigin ?? url;
  const tenant = createTenant(publicOrigin);
  tenant.register(app);
  // The tenant's keys are fetched from the address this server listens on, not the one browsers use.
  const idTokens = createIdTokenVerifier(() => ({
    jwksUrl: opts.identity?.jwksUrl ?? `${url}${TENANT_PREFIX}/.well-known/jwks.json`,
    issuer: opts.identity?.issuer ?? tenant.issuer(),
    audience: opts.identity?.audience ?? DEV_CLIENT_ID,
  }));
  registerRoutes(app, {
    db,
    auth,
    realtime,
    idTokens,
    chat,
    limits: { ...DEFAULT_LIMITS, ...opts.limits },
    codes: createCodes(),
    push,
    publicOrigin,
  });
  await registerWebApp(app, resolve(opts.distDir ?? DEFAULT_DIST_DIR));

  await app.listen({ port: opts.port, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  url = `http://${urlHost}:${port}`;

  return {
    url,
    port,
    realtime,
    db,
    tenant,
    chat,
    push,
    async close() {
      await realtime.close();
      await app.close();
    },
  };
}
