import { act } from '@testing-library/react-native';
import { POLL_STEP_MS, pollStep } from './until';

/**
 * `until` for a screen whose updates must land inside act(): each pause is an act() step, so what the screen
 * draws meanwhile (replies, animation frames) is flushed before the next look.
 */
export async function untilDrawn(condition: () => boolean, what: string, ms = 5000): Promise<void> {
  for (let waited = 0; !condition(); waited += POLL_STEP_MS) {
    if (waited >= ms) throw new Error(`timed out waiting for ${what}`);
    await act(pollStep);
  }
}
