// The fleet's whole cost in Chromium: the bundled page of bench/fleet-page moves every driver once a second
// through the socket's path, into the realtime client and the app's store as into the fleet map and its
// drawing. A trace of the run gives the page's main-thread time and its map workers' time. Prints ratios.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { fleetRedrawMs, LARGE_FLEET_LABEL_ZOOM } from '../company/map/fleetScale';
import { countPixels, launchBrowser, type ColourRange } from '../e2e/harness';
import { chromiumPath } from './chromium';

const print = (line: string) => process.stdout.write(`${line}\n`);
const root = path.resolve(__dirname, '..');
const out = path.join(__dirname, '.out', 'fleet-page');
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript' };

type Run = { mainMs: number; mainClockMs: number; workerMs: number; events: number; seconds: number };
type TraceEvent = { ph: string; name: string; pid: number; tid: number; dur?: number; tdur?: number; args?: { name?: string } };

// An online driver's green: the page is ready once the drivers are drawn and stay put.
const ONLINE: ColourRange = [[64, 88], [163, 187], [68, 92]];
const VIEW = { width: 800, height: 600 };

async function drawn(page: Page): Promise<void> {
  let last = -1;
  for (let attempt = 0; attempt < 300; attempt += 1) {
    const green = await countPixels(page, await page.screenshot(), ONLINE);
    if (green > 0 && green === last) return;
    last = green;
    await page.waitForTimeout(200);
  }
  throw new Error('the fleet was never drawn');
}

/**
 * CPU time of the top-level tasks on the page's main thread and on its workers, in ms, and the main
 * thread's busy time by the clock. They part where the main thread waits: with software GL the compositor
 * reads every drawn map frame back from the GPU process, work a device's GPU does on its own.
 */
function threadBusy(trace: { traceEvents: TraceEvent[] }): Omit<Run, 'events' | 'seconds'> {
  const names = new Map<string, string>();
  for (const e of trace.traceEvents) if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const sums = { main: 0, mainClock: 0, worker: 0 };
  for (const e of trace.traceEvents) {
    if (e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask') continue;
    const thread = names.get(`${e.pid}:${e.tid}`) ?? '';
    if (thread === 'CrRendererMain') {
      sums.main += e.tdur ?? 0;
      sums.mainClock += e.dur ?? 0;
    } else if (thread.startsWith('DedicatedWorker')) sums.worker += e.tdur ?? 0;
  }
  return { mainMs: sums.main / 1000, mainClockMs: sums.mainClock / 1000, workerMs: sums.worker / 1000 };
}

async function main() {
  const executablePath = chromiumPath();
  if (!executablePath) {
    print('fleet drawing: skipped, no Chromium found (set CHROMIUM_PATH)');
    return;
  }
  mkdirSync(out, { recursive: true });
  await build({
    entryPoints: [path.join(__dirname, 'fleet-page', 'index.tsx')],
    outfile: path.join(out, 'page.js'),
    bundle: true,
    format: 'esm',
    platform: 'browser',
    jsx: 'automatic',
    logLevel: 'error',
    // The kit brings its icon font and pictures; some packages ship JSX in plain .js files.
    loader: { '.ttf': 'file', '.png': 'file', '.js': 'jsx' },
    alias: { 'react-native': 'react-native-web', 'expo-constants': path.join(root, 'e2e', 'map-page', 'expoConstants.ts') },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}', __DEV__: 'false', global: 'globalThis' },
    absWorkingDir: root,
    plugins: [
      {
        name: 'markers-kit',
        setup(bundle) {
          bundle.onResolve({ filter: /^\.\.\/\.\.\/components$/ }, () => ({ path: path.join(__dirname, 'fleet-page', 'kit.ts') }));
        },
      },
    ],
  });
  copyFileSync(path.join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs'), path.join(out, 'maplibre-gl-worker.mjs'));
  writeFileSync(path.join(out, 'index.html'), '<!doctype html><html><body style="margin:0"><div id="root"></div><script type="module" src="page.js"></script></body></html>');
  const server = http.createServer((req, res) => {
    const name = (req.url ?? '/').split('?')[0];
    const file = path.join(out, name === '/' ? 'index.html' : path.normalize(name));
    if (!file.startsWith(out)) return void res.writeHead(404).end();
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      return void res.writeHead(404).end();
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  process.env.CHROMIUM_PATH = executablePath;
  const browser = await launchBrowser();
  const SECONDS = 12;
  const SETTLE_MS = 1000;
  const results: Record<number, Run> = {};
  try {
    for (const size of [50, 5000]) {
      const page = await browser.newPage({ viewport: VIEW });
      await page.goto(`${url}?drivers=${size}`);
      await page.waitForFunction(() => typeof window.fleetRun === 'function');
      await drawn(page);
      await browser.startTracing(page, { categories: ['toplevel'] });
      const run = await page.evaluate((seconds) => window.fleetRun(seconds), SECONDS);
      // The last frames' drawing ends after the run: wait for it, and count it.
      await page.waitForTimeout(SETTLE_MS);
      const busy = threadBusy(JSON.parse((await browser.stopTracing()).toString('utf8')));
      results[size] = { ...busy, events: run.events, seconds: run.seconds };
      await page.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const perSecond = (ms: number, r: Run) => ms / r.seconds;
  const perEvent = (r: Run) => (r.mainMs * 1000) / r.events;
  print(`fleet in Chromium, every driver moving once a second (two room events each), ${SECONDS} s of it at zoom 11: realtime client, store with persistence, map table and drawing (CPU time from a trace of the page)`);
  print(`(5,000 drivers: redrawn every ${fleetRedrawMs(5000) / 1000} s, names from zoom ${LARGE_FLEET_LABEL_ZOOM} in)`);
  for (const size of [50, 5000]) {
    const r = results[size];
    print(
      `${String(size).padStart(5)} drivers: main thread ${perSecond(r.mainMs, r).toFixed(1)} ms per second, ${perEvent(r).toFixed(1)} us per event; ` +
        `map workers ${perSecond(r.workerMs, r).toFixed(1)} ms; main thread busy by the clock ${perSecond(r.mainClockMs, r).toFixed(1)} ms (with software GL's read-back)`,
    );
  }
  const large = results[5000];
  print(`store and drawing at 5,000 against the 100 ms budget: ${(perSecond(large.mainMs, large) / 100).toFixed(2)}; per-event ratio 5,000 / 50: ${(perEvent(large) / perEvent(results[50])).toFixed(2)}x`);
}

void main().then(() => process.exit(0));
