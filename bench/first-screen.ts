// First screen against a blank Expo app and the same line over the app's libraries (bench/stack): the web
// builds served by the same kind of static server (Fastify with the development backend's web-app routes),
// loaded cold in turn in one Chromium, medians of every round.
// Prints the time to each first text, its ratio to the blank app's, and the script bytes fetched before it.
// Then the field's measure: Lighthouse on its mobile profile (slow 4G, a 4x slower CPU), three runs each, for the
// sign-in screen and the blank app cold, and for a returning passenger (stored session, warm cache) on Home.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import Fastify from 'fastify';
import { registerWebApp } from '../devserver/webApp';
import { measureFirstText, type FirstText } from '../e2e/firstText';
import { demoLogin, launchBrowser, persistedRecord, seedSignedIn, startBackend } from '../e2e/harness';
import { precompress } from '../scripts/web/precompress';
import { chromiumPath } from './chromium';
import { startLighthouse, type Figures } from './lighthouse';

const root = path.resolve(__dirname, '..');
const blankDir = path.join(root, 'bench', 'blank');
const blankBuild = path.join(root, 'bench', '.out', 'blank');
// The same line of text over the libraries the sign-in screen stands on: the part of the gap the stack takes.
const stackDir = path.join(root, 'bench', 'stack');
const stackBuild = path.join(root, 'bench', '.out', 'stack');
const ROUNDS = Math.max(9, Number(process.env.BENCH_ROUNDS) || 11);
const LIGHTHOUSE_RUNS = 3;

function run(command: string, args: string[], cwd: string, extra: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...extra },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function findChromium(): string {
  const found = chromiumPath();
  if (!found) throw new Error('no Chromium found: set CHROMIUM_PATH');
  return found;
}

export async function serveStatic(dir: string) {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await registerWebApp(app, dir);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  process.env.CHROMIUM_PATH = findChromium();
  process.stdout.write('building the app, the blank Expo app and the stack-only app for the web...\n');
  run('bash', ['scripts/export-web.sh'], root);
  run(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', blankBuild], blankDir);
  if (!existsSync(path.join(blankBuild, 'index.html'))) throw new Error('the blank app was not built');
  // Tree shaking as the app's own export has it, so the stack's figure is no worse than the app could get.
  run(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', stackBuild], stackDir, { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' });
  if (!existsSync(path.join(stackBuild, 'index.html'))) throw new Error('the stack-only app was not built');
  // Served as the app is: compressed copies beside the files.
  await precompress(blankBuild);
  await precompress(stackBuild);

  const backend = await startBackend();
  const blank = await serveStatic(blankBuild);
  const stack = await serveStatic(stackBuild);
  const browser = await launchBrowser();
  try {
    const session = await demoLogin(backend, 'passenger');
    const loads: { label: string; load: () => Promise<FirstText> }[] = [
      { label: 'blank Expo app, its text', load: () => measureFirstText(browser, blank.url, 'blank.text') },
      { label: 'the stack alone, its text', load: () => measureFirstText(browser, stack.url, 'blank.text') },
      { label: 'sign-in screen, consent line', load: () => measureFirstText(browser, backend.url, 'auth.login.consent') },
      {
        label: 'signed-in Home of the passenger',
        load: () => measureFirstText(browser, backend.url, 'passenger.client', (context) => seedSignedIn(context, session)),
      },
    ];
    // One warm-up of each, so that the servers' first-request costs fall on no measured load.
    for (const { load } of loads) await load();
    const results = loads.map(() => [] as FirstText[]);
    for (let round = 0; round < ROUNDS; round++) {
      // The order turns each round, so that no page always follows the same one.
      for (let k = 0; k < loads.length; k++) {
        const index = (round + k) % loads.length;
        results[index].push(await loads[index].load());
      }
    }

    const base = median(results[0].map((r) => r.ms));
    process.stdout.write(`\ncold loads in Chromium, median of ${ROUNDS} each, alternating\n`);
    loads.forEach(({ label }, index) => {
      const ms = median(results[index].map((r) => r.ms));
      const bytes = median(results[index].map((r) => r.scriptBytes));
      const ratio = index === 0 ? '' : `  ${(ms / base).toFixed(2)}x the blank app`;
      process.stdout.write(`${label.padEnd(34)} ${ms.toFixed(0).padStart(6)} ms  ${bytes.toLocaleString('en').padStart(10)} B of script${ratio}\n`);
    });
    await lighthouseFigures(backend.url, blank.url, session);
  } finally {
    await browser.close();
    await blank.close();
    await stack.close();
    await backend.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

function summary(runs: Figures[]) {
  const of = (key: 'score' | 'fcpMs' | 'lcpMs' | 'tbtMs' | 'bytes' | 'bytesBeforeLcp') => median(runs.map((run) => run[key]));
  return { score: of('score'), fcpMs: of('fcpMs'), lcpMs: of('lcpMs'), tbtMs: of('tbtMs'), bytes: of('bytes'), bytesBeforeLcp: of('bytesBeforeLcp') };
}

function printRow(label: string, figures: ReturnType<typeof summary>, base?: ReturnType<typeof summary>) {
  const { score, fcpMs, lcpMs, tbtMs, bytes, bytesBeforeLcp } = figures;
  const ratios = base ? `  FCP ${(fcpMs / base.fcpMs).toFixed(2)}x  LCP ${(lcpMs / base.lcpMs).toFixed(2)}x  bytes ${(bytes / base.bytes).toFixed(2)}x` : '';
  process.stdout.write(
    `${label.padEnd(34)} score ${score.toFixed(2)}  FCP ${fcpMs.toFixed(0).padStart(5)} ms  LCP ${lcpMs.toFixed(0).padStart(5)} ms  ` +
      `TBT ${tbtMs.toFixed(0).padStart(4)} ms  ${kb(bytes).padStart(7)} (${kb(bytesBeforeLcp)} before LCP)${ratios}\n`,
  );
}

export async function lighthouseFigures(appUrl: string, blankUrl: string, session: { token: string; user: Record<string, unknown> }) {
  const lighthouse = await startLighthouse(findChromium());
  try {
    const signIn: Figures[] = [];
    const blank: Figures[] = [];
    const returning: Figures[] = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      blank.push(await lighthouse.cold(`${blankUrl}/`));
      signIn.push(await lighthouse.cold(`${appUrl}/`));
    }
    // What the sign-in screen's largest paint waits on: each of the profile's two costs alone.
    const networkOnly = await lighthouse.cold(`${appUrl}/`, 'network');
    const cpuOnly = await lighthouse.cold(`${appUrl}/`, 'cpu');
    const alone =
      `sign-in screen, one cost alone: network only (CPU 1x) LCP ${networkOnly.lcpMs.toFixed(0)} ms; ` +
        `CPU 4x only (no network cost) LCP ${cpuOnly.lcpMs.toFixed(0)} ms\n`;
    // The cold loads come first: a warm run leaves a signed-in session behind.
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      // A passenger who signed in on an earlier visit: the session stored, every file in the cache.
      returning.push(
        await lighthouse.warm(`${appUrl}/`, async (browser) => {
          const page = await browser.contexts()[0].newPage();
          // Set before the app's first run, which would otherwise save its own signed-out record over it.
          await page.addInitScript(
            ({ token, record }) => {
              if (localStorage.getItem('token')) return;
              localStorage.setItem('token', token);
              localStorage.setItem('root', record);
            },
            { token: session.token, record: persistedRecord({ user: session.user }) },
          );
          await page.goto(`${appUrl}/`);
          await page.locator('[data-testid="passenger.search.input"]').waitFor();
          await page.close();
        }),
      );
    }
    const base = summary(blank);
    process.stdout.write(`\nLighthouse, mobile profile (simulated slow 4G, 4x slower CPU), median of ${LIGHTHOUSE_RUNS} each\n`);
    printRow('blank Expo app (cold)', base);
    printRow('sign-in screen (cold)', summary(signIn), base);
    printRow('returning passenger, Home (warm)', summary(returning), base);
    process.stdout.write(alone);
    const work = Object.entries(signIn[0].mainThread).map(([group, ms]) => `${group} ${ms} ms`);
    process.stdout.write(`sign-in screen's main thread at 4x: ${work.join(', ')}\n`);
    process.stdout.write(`returning passenger fetched over the network: ${[...new Set(returning.flatMap((run) => run.fetched))].join(', ')}\n`);
  } finally {
    await lighthouse.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
