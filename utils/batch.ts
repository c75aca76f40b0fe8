// Gathers items that arrive close together and hands them over at once, in arrival order.

export type Batcher<T> = { push(item: T): void; flush(): void; drop(): void };

type Schedule = (run: () => void, ms: number) => unknown;

/** `windowMs` may be a function: it is read as each batch begins. */
export function createBatcher<T>(
  deliver: (items: T[]) => void,
  windowMs: number | (() => number),
  schedule: Schedule = setTimeout,
): Batcher<T> {
  let items: T[] = [];
  let pending = false;
  const flush = () => {
    pending = false;
    if (items.length === 0) return;
    const taken = items;
    items = [];
    deliver(taken);
  };
  return {
    push(item) {
      items.push(item);
      if (pending) return;
      pending = true;
      schedule(flush, typeof windowMs === 'function' ? windowMs() : windowMs);
    },
    flush,
    drop() {
      items = [];
    },
  };
}
