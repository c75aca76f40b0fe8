import { searchLocations } from './placeSearch';
import type { PlaceSuggestion } from './types';

type Search = typeof searchLocations;

/**
 * Searches that can finish in any order: only the latest one started gives its suggestions; an
 * older reply, or one started before `invalidate` (the search was cleared), gives null.
 */
export function createLatestSearch(search: Search = searchLocations) {
  let latest = 0;
  return {
    async run(...args: Parameters<Search>): Promise<PlaceSuggestion[] | null> {
      const mine = ++latest;
      const suggestions = await search(...args);
      return mine === latest ? suggestions : null;
    },
    invalidate() {
      latest++;
    },
  };
}
