import { execFileSync } from 'node:child_process';

/** The system Chromium: CHROMIUM_PATH, else chromium or chromium-browser on PATH; undefined without one. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}
