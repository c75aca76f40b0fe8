import { kitRequests } from '../app/kitRequests';
import type { KitRequests } from '../components/KitRequests';

/**
 * The app's own kit requests, watched: a test sees every request the kit made and can wait until all
 * of them have settled, instead of sleeping to prove that nothing more happens.
 */
export function watchedRequests() {
  const made: { kind: 'post' | 'upload'; args: unknown[] }[] = [];
  let running = 0;
  const watch = <A extends unknown[], R>(kind: 'post' | 'upload', run: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      made.push({ kind, args });
      running += 1;
      try {
        return await run(...args);
      } finally {
        running -= 1;
      }
    };
  const requests: KitRequests = { post: watch('post', kitRequests.post), upload: watch('upload', kitRequests.upload) };
  return { requests, made, settled: () => running === 0 };
}
