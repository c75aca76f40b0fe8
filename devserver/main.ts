// SulvoTaxi development backend: one origin on 127.0.0.1 serving the exported web app, the REST API
// under /api and the realtime socket, with seeded demo accounts and all state in memory.
// Run: `npm run devserver` (PORT, default 8080; DIST_DIR, default dist/ at the repository root;
// PUBLIC_ORIGIN, the origin clients reach it on when that is not http://127.0.0.1:PORT; DEV_ROUTES, 1 or 0 to
// turn the /dev controls and the demo identities on or off, by default on only without PUBLIC_ORIGIN;
// TRUSTED_PROXY, the comma-separated addresses of the reverse proxies whose X-Forwarded-For names the client;
// IDENTITY_JWKS_URL, IDENTITY_ISSUER and IDENTITY_AUDIENCE, the identity provider whose ID tokens it accepts,
// by default its own development tenant under /tenant).
import { resolve } from 'node:path';
import { DEMO_LOGINS, UNVERIFIED_LOGIN } from './db';
import { startServer } from './server';

function parsePort(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${value}"`);
  return port;
}

function parseOrigin(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  const url = URL.canParse(value) ? new URL(value) : undefined;
  if (!url || !/^https?:$/.test(url.protocol)) throw new Error(`PUBLIC_ORIGIN must be an http(s) origin, got "${value}"`);
  return url.origin;
}

function parseAddress(name: string, value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!URL.canParse(value) || !/^https?:$/.test(new URL(value).protocol)) throw new Error(`${name} must be an http(s) address, got "${value}"`);
  return value;
}

function parseSwitch(name: string, value: string | undefined): boolean | undefined {
  if (value === undefined || value === '') return undefined;
  if (value === '1' || value === '0') return value === '1';
  throw new Error(`${name} must be 1 or 0, got "${value}"`);
}

// Addresses or CIDR ranges, as the forwarded header's trust takes them.
function parseProxies(value: string | undefined): string[] {
  const entries = (value ?? '').split(',').map((entry) => entry.trim()).filter(Boolean);
  for (const entry of entries) {
    if (!/^[0-9A-Fa-f:.]+(\/\d{1,3})?$/.test(entry)) throw new Error(`TRUSTED_PROXY must list addresses, got "${entry}"`);
  }
  return entries;
}

async function main(): Promise<void> {
  const port = parsePort(process.env.PORT);
  const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : undefined;
  const identity = {
    jwksUrl: parseAddress('IDENTITY_JWKS_URL', process.env.IDENTITY_JWKS_URL),
    issuer: process.env.IDENTITY_ISSUER || undefined,
    audience: process.env.IDENTITY_AUDIENCE || undefined,
  };
  const server = await startServer({
    port,
    distDir,
    publicOrigin: parseOrigin(process.env.PUBLIC_ORIGIN),
    identity,
    devRoutes: parseSwitch('DEV_ROUTES', process.env.DEV_ROUTES),
    trustedProxies: parseProxies(process.env.TRUSTED_PROXY),
  });

  const logins = [...DEMO_LOGINS, UNVERIFIED_LOGIN].map(
    (login) => `  ${login.kind.padEnd(10)} ${login.email.padEnd(30)} ${login.password}`,
  );
  const tenant = server.devRoutes
    ? `Google and Apple sign-in: the development tenant at ${server.url}/tenant offers demo identities\n`
    : 'The /dev controls and the demo identities are off (DEV_ROUTES=1 turns them on)\n';
  process.stdout.write(`SulvoTaxi development backend: ${server.url}\nDemo logins:\n${logins.join('\n')}\n${tenant}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Development backend did not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
