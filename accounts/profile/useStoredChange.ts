import { useEffect, useRef } from 'react';

/**
 * Runs `apply` when a stored value changes by value, not on the first draw. A record replaced with
 * equal values (a token login, a new unread counter) changes nothing, so unsaved edits stay.
 */
export function useStoredChange<V>(value: V, apply: (next: V) => void): void {
  const key = JSON.stringify(value ?? null);
  const last = useRef(key);
  const latest = useRef(apply);
  latest.current = apply;
  useEffect(() => {
    if (last.current === key) return;
    last.current = key;
    latest.current(value);
    // The key stands for the value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}
