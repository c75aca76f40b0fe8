// The web export's "__common" script (modules that lazily loaded chunks share) is taken out of the page at
// export time, so the sign-in screen does not pay for it. Here the chunk loader fetches it beside the first
// chunk that needs it. A script only defines modules, and they run after both have arrived.
import type { Chunks } from './types';

type Plan = { path: string; for: string[] };
type Loader = (path: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, unknown>;

function readPlan(value: unknown): Plan | null {
  if (typeof value !== 'object' || value === null) return null;
  const { path, for: needing } = value as { path?: unknown; for?: unknown };
  if (typeof path !== 'string' || !Array.isArray(needing) || !needing.every((item) => typeof item === 'string')) return null;
  return { path, for: needing };
}

// Expo sets its loader when its own setup runs, which may come after this module: hold whichever it sets.
function installCommonChunkLoader(): void {
  const plan = readPlan(scope.__commonChunk);
  if (!plan) return;
  const name = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  let expoLoader = scope[name] as Loader | undefined;
  const needing = new Set(plan.for);
  const loader: Loader = (path) => {
    if (typeof expoLoader !== 'function') return Promise.reject(new Error('no chunk loader'));
    const load = expoLoader;
    return needing.has(path) ? Promise.all([load(plan.path), load(path)]).then(() => undefined) : load(path);
  };
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get: () => loader,
    set: (value: Loader) => {
      expoLoader = value;
    },
  });
}

installCommonChunkLoader();

let prefetched = false;

// The page names the signed-in root's scripts (the web export writes them in); fetched at the lowest priority.
export const prefetchSignedInRoot: Chunks['prefetchSignedInRoot'] = () => {
  const paths = scope.__signedInChunks;
  if (prefetched || !Array.isArray(paths)) return;
  prefetched = true;
  for (const path of paths) {
    if (typeof path !== 'string') continue;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  }
};
