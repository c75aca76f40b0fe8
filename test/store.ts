import { makeStore } from '../state/store';
import { memoryStorage } from './memoryStorage';

/** A fresh real store (with its own in-memory storage) for reducer tests. */
export function freshStore() {
  return makeStore(memoryStorage()).store;
}
