import type { AppStore } from '../state/store';

/**
 * Waits until the result banner has hidden and cleared itself. Its hide timer outlives the screen that
 * showed it, so a test file that shows banners lets it run out before the next file starts.
 */
export async function bannersGone(store: AppStore, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  const showing = () => {
    const { err, res } = store.getState().appState.errRes;
    return Boolean(err || res);
  };
  while (showing() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 50));
  // The slide-out and the clear that follow the hide.
  await new Promise((resolve) => setTimeout(resolve, 450));
}
