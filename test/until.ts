import { setTimeout as realTimeout } from 'node:timers/promises';

const STEP_MS = 5;

/**
 * Waits until `condition` holds, looking again every few milliseconds of real time, also while a test fakes
 * the app's timers and clock (socket and server traffic run in real time); fails naming `what` after `ms`.
 */
export async function until(condition: () => boolean, what: string, ms = 5000): Promise<void> {
  for (let waited = 0; !condition(); waited += STEP_MS) {
    if (waited >= ms) throw new Error(`timed out waiting for ${what}`);
    await realTimeout(STEP_MS);
  }
}

/** One pause of the poll, for polls that must wrap each pause themselves (test/untilDrawn.ts). */
export const pollStep = (): Promise<void> => realTimeout(STEP_MS);
export const POLL_STEP_MS = STEP_MS;
