// The web export puts every module two lazily loaded chunks share into one "__common" script and loads it with
// the first screen, so each lazy screen nested in the signed-in app would add its overlap to the sign-in
// screen's bytes. This step takes that script out of the page and names the chunks that need it; the app's
// chunk loader fetches it beside the first of them (see platform/chunks).
import fs from 'node:fs';
import path from 'node:path';

export type CommonChunkPlan = { path: string; for: string[] };

const moduleEnd = /\},(\d+),(\[[\d,]*\]|\{[^}]*(?:\{[^}]*\})?[^}]*\})\);?\s*$/;

/** Module ids a chunk defines, and the ids its modules require. */
export function readChunk(text: string): { defines: Set<number>; requires: Set<number> } {
  // An export with source maps ends each chunk with a comment naming its map.
  const source = text.replace(/\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g, '\n');
  const defines = new Set<number>();
  const requires = new Set<number>();
  const starts = [...source.matchAll(/__d\(function/g)].map((match) => match.index);
  starts.forEach((start, index) => {
    const module = source.slice(start, starts[index + 1] ?? source.length);
    const end = moduleEnd.exec(module);
    if (!end) throw new Error(`unreadable module definition near offset ${start}`);
    defines.add(Number(end[1]));
    // A map of an async import's ids carries its chunk paths as strings; only the numbers are modules.
    const list = end[2].replace(/"paths":\{[^}]*\}/, '');
    for (const id of list.match(/(?<!")\b\d+\b(?!")/g) ?? []) requires.add(Number(id));
  });
  return { defines, requires };
}

/** Which chunks require a module of the common chunk (by their page paths). */
export function planCommonChunk(common: { path: string; source: string }, chunks: { path: string; source: string }[]): CommonChunkPlan {
  const shared = readChunk(common.source).defines;
  const needing = chunks.filter((chunk) => [...readChunk(chunk.source).requires].some((id) => shared.has(id)));
  return { path: common.path, for: needing.map((chunk) => chunk.path).sort() };
}

/** Rewrites the exported page in `dist`: the common script tag goes, the plan is set before the first script. */
export function deferCommonChunk(dist: string): CommonChunkPlan | null {
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[^"]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return null;
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  const read = (name: string) => ({ path: `/_expo/static/js/web/${name}`, source: fs.readFileSync(path.join(folder, name), 'utf8') });
  const files = fs.readdirSync(folder).filter((name) => name.endsWith('.js'));
  const common = read(path.basename(tag[1]));
  const entries = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
  const lazy = files.map(read).filter((chunk) => chunk.path !== common.path && !entries.includes(chunk.path));
  const plan = planCommonChunk(common, lazy);
  const script = `<script>globalThis.__commonChunk=${JSON.stringify(plan)}</script>`;
  const firstScript = html.indexOf('<script src=');
  const rewritten = (html.slice(0, firstScript) + script + html.slice(firstScript)).replace(tag[0], '');
  fs.writeFileSync(page, rewritten);
  return plan;
}

if (require.main === module) {
  const plan = deferCommonChunk(path.resolve(process.argv[2] ?? 'dist'));
  console.log(plan ? `Common chunk loads with ${plan.for.length} lazy chunks, not with the first screen` : 'No common chunk');
}
