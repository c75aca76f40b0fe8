// Loaded on every platform: reading an ID token's claims needs no device capability.
import { jwtDecode } from 'jwt-decode';
import type { DecodeClaims, IdentityClaims } from './types';

const CLAIMS = ['email', 'given_name', 'family_name', 'name', 'nickname', 'picture', 'phone_number'] as const;

/** The claims the app reads, or null when the token does not decode. The signature is the backend's to check. */
export const decodeClaims: DecodeClaims = (idToken) => {
  let payload: unknown;
  try {
    payload = jwtDecode(idToken);
  } catch {
    return null;
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const source = payload as Record<string, unknown>;
  const claims: IdentityClaims = {};
  for (const key of CLAIMS) {
    const value = source[key];
    if (typeof value === 'string') claims[key] = value;
  }
  return claims;
};
