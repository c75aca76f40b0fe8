// How a crowd of sign-ins affects everyone else: the latency of a cheap signed-in GET while 200 logins
// run at once, against the same GET on an idle server. Local only (127.0.0.1, a free port), bounded.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { DEMO_LOGINS } from '../devserver/db';
import { startServer, type RunningServer, type ServerOptions } from '../devserver/server';

const LOGINS = 200;
const IDLE_SAMPLES = 200;
const SAMPLERS = 4;
const BUDGET_MS = 100;

const print = (line: string) => process.stdout.write(`${line}\n`);

type Body = { email: string; password: string };

function post(server: RunningServer, path: string, body: Body) {
  return fetch(`${server.url}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function timedGet(server: RunningServer, token: string): Promise<number> {
  const start = performance.now();
  const reply = await fetch(`${server.url}/api/version-info/get`, { headers: { Authorization: `Bearer ${token}` } });
  await reply.arrayBuffer();
  if (!reply.ok) throw new Error(`GET answered ${reply.status}`);
  return performance.now() - start;
}

function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Runs `LOGINS` logins at once while `SAMPLERS` loops time GETs until the last login has its answer. */
async function underLoad(server: RunningServer, token: string, bodies: (i: number) => Body) {
  const samples: number[] = [];
  const statuses = new Map<number, number>();
  let done = false;
  const start = performance.now();
  const logins = Promise.all(
    Array.from({ length: LOGINS }, async (_, i) => {
      const reply = await post(server, '/users/login', bodies(i));
      await reply.arrayBuffer();
      statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
    }),
  ).then(() => {
    done = true;
    return performance.now() - start;
  });
  const samplers = Array.from({ length: SAMPLERS }, async () => {
    do samples.push(await timedGet(server, token));
    while (!done);
  });
  const [wallMs] = await Promise.all([logins, ...samplers]);
  return { samples, wallMs, statuses };
}

async function withServer<T>(options: Partial<ServerOptions>, run: (server: RunningServer, token: string) => Promise<T>) {
  const dist = mkdtempSync(join(tmpdir(), 'bench-sign-in-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', distDir: dist, ...options });
  try {
    const { email, password } = DEMO_LOGINS[0];
    const token = ((await (await post(server, '/users/login', { email, password })).json()) as { token: string }).token;
    return await run(server, token);
  } finally {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const counts = (statuses: Map<number, number>) =>
  [...statuses].sort(([a], [b]) => a - b).map(([status, n]) => `${n}x ${status}`).join(', ');

async function scenario(title: string, options: Partial<ServerOptions>, bodies: (i: number) => Body) {
  await withServer(options, async (server, token) => {
    const idle: number[] = [];
    for (let i = 0; i < IDLE_SAMPLES; i += 1) idle.push(await timedGet(server, token));
    const load = await underLoad(server, token, bodies);
    const idleP99 = percentile(idle, 99);
    const loadP99 = percentile(load.samples, 99);
    print(title);
    print(`  GET p99 idle ${ms(idleP99)}, under the logins ${ms(loadP99)} (${load.samples.length} GETs): ${(loadP99 / idleP99).toFixed(1)}x idle`);
    print(`  p99 / ${BUDGET_MS} ms budget: ${(loadP99 / BUDGET_MS).toFixed(2)} (at most 1.00 passes)`);
    print(`  all ${LOGINS} logins answered in ${ms(load.wallMs)}: ${counts(load.statuses)}`);
  });
}

// A crowd is many people on many client addresses. From 127.0.0.1, with four demo accounts, the limits
// would answer most of it with 429 before any password is hashed, so the first two runs lift them to
// measure the hashing itself; the third shows the default limits at work.
const lifted: Partial<ServerOptions> = {
  limits: {
    signInsPerClient: { max: LOGINS * 10, windowMs: 60_000 },
    failedSignInsPerAddress: { max: LOGINS * 10, windowMs: 60_000 },
  },
};
const demo = (i: number) => {
  const { email, password } = DEMO_LOGINS[i % DEMO_LOGINS.length];
  return { email, password };
};

async function main() {
  print(`${LOGINS} concurrent logins against ${SAMPLERS} loops of a signed-in GET`);
  await scenario('demo logins, right passwords (limits lifted)', lifted, demo);
  await scenario('unknown address, wrong passwords (limits lifted)', lifted, (i) => ({ email: 'nobody@x.example', password: `guess${i}` }));
  await scenario('demo logins from one client address (default limits)', {}, demo);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
