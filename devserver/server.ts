import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { seedApplications } from './applications';
import { createAuth, registerTokenCheck, type Auth } from './auth';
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
import { allowLoopbackOrigins } from './cors';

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
  /**
   * The /dev controls and the development tenant's demo identities; by default on only for local
   * development, that is when no public origin is given.
   */
  devRoutes?: boolean;
  /**
   * Addresses (or CIDR ranges) of the reverse proxies whose forwarded header names the client; without
   * them every caller is the address it connects from.
   */
  trustedProxies?: readonly string[];
};

export type RunningServer = {
  url: string;
  port: number;
  /** The listening HTTP server, for a test that counts the requests it takes. */
  http: FastifyInstance['server'];
  close(): Promise<void>;
  realtime: Realtime;
  auth: Auth;
  db: Db;
  tenant: Tenant;
  chat: Chat;
  push: Push;
  /** This run's folder for uploaded objects; gone once the server has stopped. */
  uploadDir: string;
  /** Whether the /dev controls and the demo identities are on. */
  devRoutes: boolean;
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
  const trusted = opts.trustedProxies ?? [];
  const app = Fastify({ logger: false, forceCloseConnections: true, ...(trusted.length > 0 ? { trustProxy: [...trusted] } : {}) });
  const devRoutes = opts.devRoutes ?? opts.publicOrigin === undefined;
  const limits: Limits = { ...DEFAULT_LIMITS, ...opts.limits };
  const db = createDb();
  seedApplications(db);
  seedCompanyOrders(db);
  const auth = createAuth(db, limits.tokenLifetimeMs);
  const chat = createChat(db);
  // The demo passenger's support conversation is longer than one page.
  const passenger = db.accountById(DEMO_LOGINS.find((login) => login.kind === 'passenger')?._id ?? '');
  if (passenger) chat.seedSupportHistory(passenger, 24);
  const realtime = attachRealtime(app.server, auth, chat);
  const push = createPush();

  const uploadDir = mkdtempSync(join(tmpdir(), 'sulvotaxi-uploads-'));
  app.addHook('onClose', async () => rmSync(uploadDir, { recursive: true, force: true }));
  allowLoopbackOrigins(app);
  acceptEmptyJsonBodies(app);
  registerTokenCheck(app, auth);
  let url = '';
  const publicOrigin = () => opts.publicOrigin ?? url;
  const tenant = createTenant(publicOrigin, { limits, demoIdentities: devRoutes });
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
    limits,
    codes: createCodes(),
    push,
    uploadDir,
    devRoutes,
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
    http: app.server,
    realtime,
    auth,
    db,
    tenant,
    chat,
    push,
    uploadDir,
    devRoutes,
    async close() {
      await realtime.close();
      await app.close();
    },
  };
}
