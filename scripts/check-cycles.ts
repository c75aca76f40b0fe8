// Fails when product code imports in a circle (phone and browser module resolution both checked).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const productDirs = ['app', 'state', 'services', 'utils', 'components', 'passenger', 'driver', 'accounts', 'company', 'messaging', 'locales', 'platform', 'config'];
const options: ts.CompilerOptions = {
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  module: ts.ModuleKind.ESNext,
  allowJs: false,
  resolveJsonModule: true,
};

function isProduct(file: string): boolean {
  const rel = path.relative(root, file);
  // A path outside the root comes back from path.relative with a leading "..", so the first test
  // rejects it before the first folder name is looked up. Test files are left out, so a loop that
  // only a test closes does not count.
  return !rel.startsWith('..') && !rel.includes('node_modules') && productDirs.includes(rel.split(path.sep)[0]) && !/\.test\.tsx?$/.test(rel);
}

/**
 * Works in two passes: visit collects the import graph reachable from app/App.tsx, then walk
 * searches it depth first. A file that nothing reaches from there is not checked.
 */
function cyclesFor(suffixes: string[]): string[][] {
  const host = ts.createCompilerHost({ ...options, moduleSuffixes: suffixes });
  const edges = new Map<string, string[]>();
  const visit = (file: string) => {
    if (edges.has(file)) return;
    const deps: string[] = [];
    // Stored before the dependencies are followed; with circular imports the recursion would
    // otherwise never end.
    edges.set(file, deps);
    for (const ref of ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles) {
      const resolved = ts.resolveModuleName(ref.fileName, file, { ...options, moduleSuffixes: suffixes }, host).resolvedModule;
      if (resolved && !resolved.isExternalLibraryImport && /\.tsx?$/.test(resolved.resolvedFileName) && isProduct(resolved.resolvedFileName)) {
        deps.push(path.resolve(resolved.resolvedFileName));
      }
    }
    deps.forEach(visit);
  };
  visit(path.join(root, 'app', 'App.tsx'));
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const walk = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const dep of edges.get(file) ?? []) {
      // An open file is still on the stack, so importing it closes a loop. With the stack A, B, C
      // and C importing B, the slice gives B, C and the result reads B, C, B.
      if (state.get(dep) === 'open') cycles.push([...stack.slice(stack.indexOf(dep)), dep].map((f) => path.relative(root, f)));
      else if (!state.has(dep)) walk(dep);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of edges.keys()) if (!state.has(file)) walk(file);
  return cycles;
}

/**
 * The empty suffix finds files without a platform ending. A loop present in both resolutions is
 * printed twice.
 */
const found = [...cyclesFor(['.ios', '.android', '.native', '']), ...cyclesFor(['.web', ''])];
for (const cycle of found) console.log(`import cycle: ${cycle.join(' -> ')}`);
process.exit(found.length ? 1 : 0);
