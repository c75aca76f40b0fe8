import { settings } from '../../config';
import { logger } from '../../utils/logger';

// The map provider's web services: a fetch path of its own. Requests carry only their query keys
// (the access token among them), no headers and no cookies, so the backend token never reaches the
// provider. The URL holds the token and replies may hold personal places: neither is ever logged.

const PUBLIC_TOKEN_PREFIX = 'pk.';

/** The configured access token has the provider's public-token form. */
export function isValidTokenFormat(): boolean {
  const token = settings.mapAccessToken;
  return typeof token === 'string' && token.startsWith(PUBLIC_TOKEN_PREFIX) && token.length > 80;
}

/** Up to 26 base-36 characters, made anew for every suggest and retrieve request. */
export function generateSessionToken(): string {
  const piece = () => Math.random().toString(36).substring(2, 15);
  return piece() + piece();
}

/** The shortest decimal text that reads back as the same number, never in exponent form. */
export function formatNumber(value: number): string {
  const plain = String(value);
  if (!/e/i.test(plain)) return plain;
  for (let digits = 0; digits <= 100; digits++) {
    const fixed = value.toFixed(digits);
    if (Number(fixed) === value) return fixed;
  }
  return plain;
}

export type ProviderQuery = Record<string, string | number | boolean | undefined>;

/**
 * GET on the provider host; the parsed body of a 2xx JSON reply, else null. `label` names the request
 * in diagnostics in place of its URL.
 */
export async function providerGet(label: string, path: string, query: ProviderQuery): Promise<unknown> {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) if (value !== undefined) params.set(key, String(value));
  params.set('access_token', settings.mapAccessToken);
  const url = `${settings.mapWebServicesHost.replace(/\/+$/, '')}${path}?${params.toString()}`;
  try {
    const response = await fetch(url, { method: 'GET', credentials: 'omit' });
    if (!response.ok) {
      logger.warn(`Map provider ${label} failed with status`, response.status);
      return null;
    }
    return await response.json();
  } catch {
    logger.warn(`Map provider ${label} failed: no usable reply`);
    return null;
  }
}
