// Timers still pending when a test file ends are cleared with it. The result banner keeps its hide timer
// past an unmount on purpose (the message must still be cleared); in Jest that timer would fire after the
// file's environment is torn down and fail whichever file the worker runs next.
const open = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id = realSetTimeout(
    (...given: unknown[]) => {
      open.delete(id);
      if (typeof handler === 'function') handler(...given);
    },
    ms,
    ...args,
  );
  open.add(id);
  return id;
}) as typeof setTimeout;

globalThis.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
  if (id !== undefined) open.delete(id);
  realClearTimeout(id);
}) as typeof clearTimeout;

afterAll(() => {
  for (const id of open) realClearTimeout(id);
  open.clear();
});
