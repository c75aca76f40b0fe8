// What the exported page says in its head, so the browser starts on the first screen's files before any script
// runs: the kit's faces as WOFF2 subsets by script (each with its unicode-range, so a page fetches only the
// subsets its texts need; phones keep the TrueType files), preloads of the page's own scripts, the first screen's
// picture and faces, and the hashed names the app fetches later (the signed-in root's scripts, the map's worker).
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { FACES, FIRST_SCREEN_FACES, SUBSETS, UNICODE_RANGES, type FaceName, type Subset } from '../../platform/fonts/faces';

const FONT_FOLDER = '/assets/fonts';
// The first screen's own picture, its largest paint: asked for with the page, not once the script has drawn.
const FIRST_SCREEN_PICTURES = [/^\/assets\/src\/assets\/branding\/logo\.[0-9a-f]{32}\.png$/];
// Device languages whose sign-in screen is written in Cyrillic (the app's tables for ru, sr and uk).
const CYRILLIC_LANGUAGES = ['ru', 'sr', 'uk'];

type FaceFile = { face: FaceName; subset: Subset; href: string; range: string };

function sourceOf(face: FaceName, subset: Subset): string {
  const { family, weight } = FACES[face];
  return require.resolve(`@fontsource/${family}/files/${family}-${subset}-${weight}-normal.woff2`);
}

/** Copies each face's subsets into `dist` under names that carry their content hash. */
export function copyFaceFiles(dist: string): FaceFile[] {
  fs.mkdirSync(path.join(dist, FONT_FOLDER), { recursive: true });
  return (Object.keys(FACES) as FaceName[]).flatMap((face) =>
    SUBSETS[FACES[face].family].map((subset) => {
      const source = fs.readFileSync(sourceOf(face, subset));
      const hash = createHash('md5').update(source).digest('hex');
      const href = `${FONT_FOLDER}/${face}-${subset}.${hash}.woff2`;
      fs.writeFileSync(path.join(dist, href), source);
      return { face, subset, href, range: UNICODE_RANGES[FACES[face].family][subset] ?? '' };
    }),
  );
}

export function fontFaceCss(files: FaceFile[]): string {
  return files
    .map(
      ({ face, href, range }) =>
        `@font-face{font-family:'${face}';font-style:normal;font-weight:${FACES[face].weight};font-display:swap;` +
        `src:url(${href}) format('woff2');unicode-range:${range}}`,
    )
    .join('\n');
}

const preload = (href: string, kind: 'font' | 'script' | 'image') =>
  kind === 'font' ? `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>` : `<link rel="preload" href="${href}" as="${kind}">`;

function firstScreenPictures(dist: string): string[] {
  const folder = path.join(dist, 'assets', 'src', 'assets');
  if (!fs.existsSync(folder)) return [];
  const all = fs.readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((name) => `/assets/src/assets/${name.split(path.sep).join('/')}`);
  return all.filter((href) => FIRST_SCREEN_PICTURES.some((pattern) => pattern.test(href)));
}

/**
 * The map's worker script under a name that carries its hash, so a returning visit takes it from the cache; the
 * page names it for the map (platform/map/web).
 */
export function hashedMapWorker(dist: string): string | undefined {
  const plain = path.join(dist, 'maplibre-gl-worker.mjs');
  if (!fs.existsSync(plain)) return undefined;
  const source = fs.readFileSync(plain);
  const name = `maplibre-gl-worker.${createHash('md5').update(source).digest('hex')}.mjs`;
  fs.writeFileSync(path.join(dist, name), source);
  return `/${name}`;
}

export type PageNames = { signedInChunks: string[]; mapWorker?: string };

/** The head's additions: face declarations, preloads (the Cyrillic faces by the device language), names for the app. */
export function headTags(files: FaceFile[], scripts: string[], pictures: string[], names: PageNames): string {
  const first = (subset: Subset) => files.filter((file) => file.subset === subset && FIRST_SCREEN_FACES.includes(file.face));
  const cyrillic = first('cyrillic').map((file) => file.href);
  // The page cannot know the language before a script runs: a line of its own picks the Cyrillic subsets.
  const pickCyrillic =
    `<script>if(navigator.languages.some(function(l){return ${JSON.stringify(CYRILLIC_LANGUAGES)}.indexOf(l.toLowerCase().split('-')[0])>=0}))` +
    `${JSON.stringify(cyrillic)}.forEach(function(h){var l=document.createElement('link');l.rel='preload';l.as='font';l.type='font/woff2';l.crossOrigin='';l.href=h;document.head.appendChild(l)})</script>`;
  return [
    `<style id="kit-faces">\n${fontFaceCss(files)}\n</style>`,
    // The script first: it has the longest way to go (download, then run), and the faces come while it runs.
    ...scripts.map((script) => preload(script, 'script')),
    ...pictures.map((picture) => preload(picture, 'image')),
    ...first('latin').map((file) => preload(file.href, 'font')),
    pickCyrillic,
    // No icon of its own: without this line the browser asks for /favicon.ico, which is the page again.
    '<link rel="icon" href="data:,">',
    `<script>globalThis.__signedInChunks=${JSON.stringify(names.signedInChunks)};globalThis.__mapWorker=${JSON.stringify(names.mapWorker ?? null)}</script>`,
  ].join('\n');
}

/**
 * The signed-in root's script and the shared one it needs, for the sign-in screen to fetch once it is idle
 * (see platform/chunks): the page names them, as only the export knows the hashed names.
 */
export function signedInChunks(dist: string, html: string): string[] {
  const folder = '/_expo/static/js/web';
  const root = fs.readdirSync(path.join(dist, folder)).find((name) => /^MainStack-[0-9a-f]+\.js$/.test(name));
  if (!root) throw new Error('no chunk of the signed-in root in the export');
  const chunk = `${folder}/${root}`;
  const plan = /globalThis\.__commonChunk=(\{.*?\})<\/script>/.exec(html);
  const common = plan ? (JSON.parse(plan[1]) as { path: string; for: string[] }) : undefined;
  return common?.for.includes(chunk) ? [common.path, chunk] : [chunk];
}

/** Writes the faces and the preloads into the exported page in `dist`. */
export function writePageHead(dist: string): { faces: number; scripts: number } {
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (html.includes('id="kit-faces"')) throw new Error('the page head was written already');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)].map((match) => match[1]);
  const files = copyFaceFiles(dist);
  fs.writeFileSync(page, html.replace('</head>', `${headTags(files, scripts, firstScreenPictures(dist), { signedInChunks: signedInChunks(dist, html), mapWorker: hashedMapWorker(dist) })}\n</head>`));
  return { faces: files.length, scripts: scripts.length };
}

if (require.main === module) {
  const { faces, scripts } = writePageHead(path.resolve(process.argv[2] ?? 'dist'));
  console.log(`Page head: ${faces} face subsets declared, ${scripts} scripts preloaded`);
}
