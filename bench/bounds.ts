// The backend's bounds under abuse, each against the same work on an idle server: a signed-in GET while
// one socket floods 100,000 events, a sign-in while 600 sign-ups hash, and a chat send into a conversation
// of 40,000 messages. Local only (127.0.0.1, a free port), bounded.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fork } from 'node:child_process';
import { DEMO_LOGINS } from '../devserver/db';
import { startServer, type RunningServer } from '../devserver/server';

const FLOOD_EVENTS = 100_000;
const SIGN_UPS = 600;
const LONG_CHAT = 40_000;
const BUDGET_MS = 100;

const print = (line: string) => process.stdout.write(`${line}\n`);
const ms = (n: number) => `${n.toFixed(1)} ms`;
const login = (kind: string) => DEMO_LOGINS.find((entry) => entry.kind === kind)!;

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function post(server: RunningServer, path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(`${server.url}/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) }).then(async (reply) => {
    await reply.arrayBuffer();
    return reply;
  });
}

async function tokenOf(server: RunningServer, kind: string): Promise<string> {
  const { email, password } = login(kind);
  const reply = await fetch(`${server.url}/api/users/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password }) });
  return ((await reply.json()) as { token: string }).token;
}

const getVersion = (server: RunningServer, token: string) => fetch(`${server.url}/api/version-info/get`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.arrayBuffer());

async function flood(server: RunningServer) {
  const token = await tokenOf(server, 'support');
  const idle = await timed(() => getVersion(server, token));
  // The flooder runs in a process of its own, as an abusive client would.
  const flooder = fork(join(__dirname, 'socketFlooder.ts'), [server.url, await tokenOf(server, 'passenger'), login('support')._id, String(FLOOD_EVENTS)], {
    execArgv: ['--import', 'tsx'],
  });
  let over = false;
  flooder.once('exit', () => (over = true));
  await new Promise((resolve) => flooder.once('message', resolve));
  // The other user's GETs, one after another, until the flood is over.
  let worst = 0;
  const deadline = performance.now() + 10_000;
  do worst = Math.max(worst, await timed(() => getVersion(server, token)));
  while (!over && performance.now() < deadline);
  flooder.kill();
  print(`one socket floods ${FLOOD_EVENTS} events: another user's slowest GET ${ms(worst)} (idle ${ms(idle)})`);
  print(`  slowest / ${BUDGET_MS} ms budget: ${(worst / BUDGET_MS).toFixed(2)} (at most 1.00 passes)`);
}

async function signUps(server: RunningServer) {
  const { email, password } = login('passenger');
  const signIn = () => post(server, '/users/login', { email, password });
  const idle = await timed(signIn);
  let done = false;
  const crowd = Promise.all(
    Array.from({ length: SIGN_UPS }, (_, i) => post(server, '/users/signup', { email: `crowd${i}@x.example`, password: 'abc123', firstName: 'A', lastName: 'B' })),
  ).then(() => (done = true));
  // Sign-ins one after another until the last sign-up has its answer; the median counts, as the first
  // ones share this process with the crowd's requests being made.
  const samples: number[] = [];
  do samples.push(await timed(signIn));
  while (!done);
  await crowd;
  const loaded = [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
  print(`${SIGN_UPS} sign-ups from one address (limit lifted): the median sign-in meanwhile ${ms(loaded)}, idle ${ms(idle)}: ${(loaded / idle).toFixed(1)}x idle`);
}

async function chat(server: RunningServer) {
  const passenger = server.db.accountById(login('passenger')._id)!;
  const support = server.chat.support()!;
  const sends = (count: number) => {
    const start = performance.now();
    for (let i = 0; i < count; i++) server.chat.store(passenger, support, `note ${i}`, 'User');
    return (performance.now() - start) / count;
  };
  const short = sends(1000);
  sends(LONG_CHAT - 2000);
  const long = sends(1000);
  print(`a chat send at ${LONG_CHAT} messages against one at the start of a conversation: ${(long / short).toFixed(2)}x (about 1 is constant)`);
}

async function main() {
  const dist = mkdtempSync(join(tmpdir(), 'bench-bounds-'));
  // The crowd comes from one address here: the limits that would stop it are lifted to measure the hashing.
  const lifted = { max: 100_000, windowMs: 60_000 };
  const server = await startServer({ port: 0, distDir: dist, limits: { signUpsPerClient: lifted, signInsPerClient: lifted } });
  try {
    await flood(server);
    await signUps(server);
    await chat(server);
  } finally {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
