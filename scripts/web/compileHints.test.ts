/*
 * Runs markPageScripts on a small export built in a temporary folder, then reads the files back
 * from disk to see which ones changed and how.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { COMPILE_HINT, markPageScripts } from './compileHints';

test("marks only the page's own scripts, once, and keeps a source map in step", () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  const web = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(web, { recursive: true });
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    '<script>globalThis.x=1</script><script src="/_expo/static/js/web/runtime-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>',
  );
  fs.writeFileSync(path.join(web, 'runtime-1.js'), 'var a=1;');
  fs.writeFileSync(path.join(web, 'index-2.js'), '__d(function(){},0,[]);');
  fs.writeFileSync(path.join(web, 'index-2.js.map'), JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }));
  // Lies beside the page's scripts but has no tag in index.html, so it must keep its bytes.
  fs.writeFileSync(path.join(web, 'Later-3.js'), '__d(function(){},9,[]);');

  expect(markPageScripts(dist)).toEqual(['/_expo/static/js/web/runtime-1.js', '/_expo/static/js/web/index-2.js']);
  // The second run finds the hint at the start of each script and skips it; otherwise hint and map
  // line would double.
  markPageScripts(dist);

  const read = (name: string) => fs.readFileSync(path.join(web, name), 'utf8');
  expect(read('runtime-1.js')).toBe(`${COMPILE_HINT}var a=1;`);
  expect(read('index-2.js')).toBe(`${COMPILE_HINT}__d(function(){},0,[]);`);
  expect(read('Later-3.js')).toBe('__d(function(){},9,[]);');
  // A semicolon ends one generated line, so the leading one matches the hint's line.
  expect(JSON.parse(read('index-2.js.map')).mappings).toBe(';AAAA');
  fs.rmSync(dist, { recursive: true, force: true });
});
