/*
 * Bundles a small page, serves it locally and checks in a real browser that the map on it is
 * drawn. The before hook works in a fixed order: the page's files are written, then the server
 * gets its port, then the browser starts. The test relies on the browser and url that this hook
 * leaves in shared variables. The marker is an element, so its box is measured; the line layer is
 * only paint on the map, so it is proved by counting red pixels in screenshots.
 */
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { build } from 'esbuild';
import type { Browser } from 'playwright-core';
import { byTestId, countPixels, launchBrowser, openPage, type ColourRange } from './harness';

// Until a map screen lands, this page is the browser check of the map adapter: it is bundled here
// with esbuild, served by a tiny static server and drawn by Chromium's software WebGL.
const root = path.resolve(__dirname, '..');
const out = path.join(__dirname, '.out', 'map-page');

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css' };

let browser: Browser;
let server: http.Server;
let url: string;

before(async () => {
  mkdirSync(out, { recursive: true });
  // The aliases put web versions in place of packages made for the native app, and .web files win
  // over plain ones because they are listed first. The defines replace names that a browser does
  // not have, such as process.env and global, while bundling.
  await build({
    entryPoints: [path.join(__dirname, 'map-page', 'index.tsx')],
    outfile: path.join(out, 'page.js'),
    bundle: true,
    format: 'esm',
    platform: 'browser',
    jsx: 'automatic',
    logLevel: 'error',
    alias: { 'react-native': 'react-native-web', 'expo-constants': path.join(__dirname, 'map-page', 'expoConstants.ts') },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}', __DEV__: 'false', global: 'globalThis' },
    absWorkingDir: root,
  });
  // The worker is a file of its own beside page.js, as the build has one entry point and one
  // output.
  copyFileSync(path.join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs'), path.join(out, 'maplibre-gl-worker.mjs'));
  writeFileSync(
    path.join(out, 'index.html'),
    '<!doctype html><html><body style="margin:0"><div id="root"></div><script type="module" src="page.js"></script></body></html>',
  );
  server = http.createServer((req, res) => {
    // The query is cut off before the lookup, so "/page.js?v=1" reads page.js; a bare "/" becomes
    // index.html.
    const name = (req.url ?? '/').split('?')[0];
    const file = path.join(out, name === '/' ? 'index.html' : path.normalize(name));
    if (!file.startsWith(out)) return void res.writeHead(404).end();
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      // A file that cannot be read throws before any header is sent, so the 404 can still be
      // written.
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port; the real number is known only once listen has called
  // back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await launchBrowser();
});

after(async () => {
  // Both steps allow for a before hook that failed half-way and left these variables unset. The
  // browser goes first, because the server's close calls back only when its open connections have
  // ended.
  await browser?.close();
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
});

// Plainly red.
const RED: ColourRange = [[201, 255], [0, 59], [0, 59]];

test('the web map draws a marker with its test id at its position and a line layer, offline', async () => {
  const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
  const { page, errors } = await openPage(context, url);

  const marker = byTestId(page, 'e2e.map.marker');
  await marker.waitFor();
  const map = await byTestId(page, 'e2e.map').boundingBox();
  const dot = await marker.boundingBox();
  assert.ok(map && dot);
  // The marker is centred on the camera's centre.
  assert.ok(Math.abs(dot.x + dot.width / 2 - (map.x + map.width / 2)) <= 2);
  assert.ok(Math.abs(dot.y + dot.height / 2 - (map.y + map.height / 2)) <= 2);

  // The line may appear some time after the marker, so up to 50 screenshots are taken, 200 ms
  // apart, which gives it at least 10 seconds. The loop stops at the first one with 1000 red
  // pixels.
  let red = 0;
  for (let attempt = 0; attempt < 50 && red < 1000; attempt++) {
    await page.waitForTimeout(200);
    red = await countPixels(page, await page.screenshot({ clip: map }), RED);
  }
  assert.ok(red >= 1000, `the line layer was not drawn (${red} red pixels)`);
  assert.deepEqual(errors, []);
  await context.close();
});
