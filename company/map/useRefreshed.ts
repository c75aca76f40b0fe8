import { useEffect, useState } from 'react';

/**
 * A store value read at most once per `everyMs`: the first change after a quiet spell shows at once,
 * changes in a busy spell together at the end of the spell's interval.
 */
export function useRefreshed<T>(subscribe: (listener: () => void) => () => void, get: () => T, everyMs: number): T {
  const [value, setValue] = useState(get);
  useEffect(() => {
    let last = -Infinity;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const publish = () => {
      timer = null;
      last = Date.now();
      setValue(get);
    };
    const changed = () => {
      if (timer) return;
      const wait = last + everyMs - Date.now();
      if (wait <= 0) publish();
      else timer = setTimeout(publish, wait);
    };
    const unsubscribe = subscribe(changed);
    // A change between the first read and the subscription.
    setValue(get);
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, [subscribe, get, everyMs]);
  return value;
}
