// The browser tests alone: exports the web app, then runs e2e/*.test.ts (or the files given) one file at a
// time against the system Chromium (CHROMIUM_PATH, or chromium on PATH).
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const chromium = process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser');
if (!chromium) {
  console.error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH.');
  process.exit(1);
}

const exported = spawnSync('bash', [join(root, 'scripts', 'export-web.sh')], { stdio: 'inherit' });
if (exported.status !== 0) process.exit(exported.status ?? 1);

const given = process.argv.slice(2);
const files = given.length
  ? given
  : readdirSync(join(root, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => relative(process.cwd(), join(root, 'e2e', name)));
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
