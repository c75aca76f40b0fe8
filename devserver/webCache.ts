import { basename } from 'node:path';

// The web export names its scripts and assets by content (`index-<hash>.js`, `logo.<hash>.png`, `@2x` too):
// such a file never changes under its name. The page and anything named plainly must be asked about again.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;
const COMPRESSED_COPY = /\.(br|gz)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Cache and encoding headers of a file the web-app routes send (the path may be its .br or .gz copy). */
export function setCacheHeaders(response: { setHeader(name: string, value: string): unknown }, sentPath: string): void {
  const name = basename(sentPath).replace(COMPRESSED_COPY, '');
  response.setHeader('Cache-Control', HASHED.test(name) ? IMMUTABLE : 'no-cache');
  // Either copy or the file itself may go out for the same address: caches keep one per encoding asked for.
  response.setHeader('Vary', 'Accept-Encoding');
}
