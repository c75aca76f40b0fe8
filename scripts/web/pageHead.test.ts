/*
 * Builds a minimal export on disk, runs writePageHead on it and checks the rewritten index.html
 * together with the files its links name. The expected order of preloads and chunk names is part
 * of the check.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { writePageHead } from './pageHead';

const web = '/_expo/static/js/web';
const root = `${web}/MainStack-0123abcd.js`;
const common = `${web}/__common-4567ef.js`;
/**
 * Carries the common chunk plan in the form signedInChunks parses; with the root listed under
 * "for", the common script has to come out ahead of it.
 */
const page =
  '<html><head><title>x</title></head><body>' +
  `<script>globalThis.__commonChunk={"path":"${common}","for":["${root}"]}</script>` +
  `<script src="${web}/index-89ab.js" defer></script></body></html>`;

/**
 * Scripts and picture may be empty, as only their names are looked at. The font files are not made
 * here: copyFaceFiles takes them from the installed packages.
 */
function exported(): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'page-'));
  fs.mkdirSync(path.join(dist, web), { recursive: true });
  fs.mkdirSync(path.join(dist, 'assets/src/assets/branding'), { recursive: true });
  for (const file of [root, common, `${web}/index-89ab.js`]) fs.writeFileSync(path.join(dist, file), '');
  fs.writeFileSync(path.join(dist, 'assets/src/assets/branding/logo.0123456789abcdef0123456789abcdef.png'), '');
  fs.writeFileSync(path.join(dist, 'maplibre-gl-worker.mjs'), 'worker');
  fs.writeFileSync(path.join(dist, 'index.html'), page);
  return dist;
}

test('the page declares each face by script with its range, and preloads only what the first screen draws', () => {
  const dist = exported();
  try {
    // Counts face and subset pairs, so inter-bold alone adds three. The inline plan has no src and
    // is not counted as a script.
    expect(writePageHead(dist)).toEqual({ faces: 25, scripts: 1 });
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const faces = [...html.matchAll(/font-family:'([^']+)'.*?src:url\(([^)]+)\).*?unicode-range:([^}]+)\}/g)];
    // The hash follows the font's content, so it is cut from the name before comparing.
    const declared = (face: string) => faces.filter((match) => match[1] === face).map((match) => match[2].replace(/\.[0-9a-f]{32}\./, '.'));
    expect(declared('inter-bold')).toEqual(['/assets/fonts/inter-bold-latin.woff2', '/assets/fonts/inter-bold-latin-ext.woff2', '/assets/fonts/inter-bold-cyrillic.woff2']);
    // Poppins has no Cyrillic: its Cyrillic letters fall to the Inter face of the chain.
    expect(declared('poppins-medium')).toEqual(['/assets/fonts/poppins-medium-latin.woff2', '/assets/fonts/poppins-medium-latin-ext.woff2']);
    expect(faces.find((match) => match[2].includes('-cyrillic.'))?.[3]).toMatch(/U\+0400-045F/);
    for (const [, , href] of faces) expect(fs.existsSync(path.join(dist, href))).toBe(true);
    expect(html).toMatch(/font-display:swap/);

    // Sees only links written as markup; the Cyrillic preloads are created by an inline script in
    // the browser and do not show up here.
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)"/g)].map((match) => `${match[2]} ${match[1].replace(/\.[0-9a-f]{32}\./, '.')}`);
    expect(preloads).toEqual([
      `script ${web}/index-89ab.js`,
      'image /assets/src/assets/branding/logo.png',
      'font /assets/fonts/inter-regular-latin.woff2',
      'font /assets/fonts/inter-medium-latin.woff2',
      'font /assets/fonts/inter-bold-latin.woff2',
    ]);
    expect(html).toContain(`globalThis.__signedInChunks=["${common}","${root}"]`);
    const worker = /globalThis\.__mapWorker="(\/maplibre-gl-worker\.[0-9a-f]{32}\.mjs)"/.exec(html);
    expect(worker && fs.readFileSync(path.join(dist, worker[1]), 'utf8')).toBe('worker');
    // The first run left the kit-faces style in the page, and a second one stops there before it
    // copies or writes anything.
    expect(() => writePageHead(dist)).toThrow(/already/);
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
});
