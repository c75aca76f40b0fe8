// The page's own scripts run almost whole while the first screen opens. Marked this way, Chromium compiles
// every function of such a script on a background thread as it downloads, instead of each one on the main
// thread at its first call (about 5% of the sign-in screen's time, measured). Lazy chunks stay unmarked:
// most of their functions wait for a tap.
import fs from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Marks the scripts the exported page in `dist` loads itself; returns their page paths. */
export function markPageScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"/]+\.js)" defer><\/script>/g)].map((match) => match[1]);
  for (const script of scripts) {
    const file = path.join(dist, script);
    const source = fs.readFileSync(file, 'utf8');
    if (source.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + source);
    // The hint is a line of its own: a source map beside the script moves down by one line with it.
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string };
      fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
  return scripts;
}

if (require.main === module) {
  const marked = markPageScripts(path.resolve(process.argv[2] ?? 'dist'));
  console.log(`Compile hint on the page's ${marked.length} scripts`);
}
