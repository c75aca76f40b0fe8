// Drawing work of the fleet map in Chromium: the bundled page of bench/fleet-page moves every driver once a
// second, a frame at a time, and reports the time each frame's apply and redraw took. Prints ratios.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

const print = (line: string) => process.stdout.write(`${line}\n`);
const root = path.resolve(__dirname, '..');
const out = path.join(__dirname, '.out', 'fleet-page');
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript' };

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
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
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--use-gl=swiftshader', '--enable-unsafe-swiftshader', '--no-first-run'] });
  const SECONDS = 3;
  const results: Record<number, { msPerSecond: number; usPerEvent: number }> = {};
  try {
    for (const size of [50, 5000]) {
      const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
      await page.goto(`${url}?drivers=${size}`);
      await page.waitForFunction(() => typeof window.fleetRun === 'function');
      // Every marker drawn before the clock starts.
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid$=".online"], [data-testid$=".offline"]').length === n, size, { timeout: 60000 });
      const run = await page.evaluate((seconds) => window.fleetRun(seconds), SECONDS);
      results[size] = { msPerSecond: run.busyMs / run.seconds, usPerEvent: (run.busyMs * 1000) / run.events };
      await page.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  print(`fleet drawing in Chromium, every driver moving once a second, ${SECONDS} s (apply + redraw of moved markers per frame)`);
  for (const size of [50, 5000]) print(`${String(size).padStart(5)} drivers: ${results[size].msPerSecond.toFixed(1)} ms per second, ${results[size].usPerEvent.toFixed(1)} us per event`);
  print(`drawing at 5,000 against the 100 ms budget: ${(results[5000].msPerSecond / 100).toFixed(2)}; per-event ratio 5,000 / 50: ${(results[5000].usPerEvent / results[50].usPerEvent).toFixed(2)}x`);
}

void main().then(() => process.exit(0));
