// Loaded in the browser: the tenant sends the page back with its answer in the query.

const ANSWER = ['code', 'state', 'error', 'error_description', 'error_uri', 'iss', 'session_state'];

type Place = { location: { href: string }; history: { state: unknown; replaceState(state: unknown, unused: string, url: string): void } };

/**
 * When the page is the tenant's return (a state with a code or an error), takes the answer out of the
 * address bar at once, before anything else reads or copies the address, and gives the full address.
 */
export function takeReturn(place: Place | undefined): string | null {
  if (!place?.location?.href || !URL.canParse(place.location.href)) return null;
  const href = place.location.href;
  const url = new URL(href);
  const { searchParams } = url;
  if (!searchParams.has('state') || !(searchParams.has('code') || searchParams.has('error'))) return null;
  for (const key of ANSWER) searchParams.delete(key);
  place.history.replaceState(place.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return href;
}
