/**
 * Runs one job at a time, in order. While a job runs, only the newest item waits: an item pushed
 * meanwhile replaces the one already waiting, so a slow network never builds a backlog.
 */
export function latestOnly<T>(run: (item: T) => Promise<void>, onUnhandled: (error: unknown) => void) {
  let running = false;
  let waiting: { item: T } | null = null;

  async function drain(): Promise<void> {
    while (waiting) {
      const { item } = waiting;
      waiting = null;
      try {
        await run(item);
      } catch (error) {
        onUnhandled(error);
      }
    }
    running = false;
  }

  return {
    push(item: T): void {
      waiting = { item };
      if (running) return;
      running = true;
      void drain();
    },
  };
}
