// The fake identity provider of test/setup.ts, and ID tokens shaped like the provider's.
import type { RunningServer } from '../devserver/server';

export type IdentityFake = { next: unknown; calls: unknown[]; reset(): void };

export const identityFake: IdentityFake = jest.requireMock<{ __fake: IdentityFake }>('react-native-auth0').__fake;

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token with these claims, expiring in an hour, with a made-up signature: for tests whose backend is a fake. */
export function idTokenWith(claims: Record<string, unknown>): string {
  const exp = Math.floor(Date.now() / 1000) + 3600;
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part({ iss: 'https://tenant.example/', exp, ...claims })}.c2lnbmF0dXJl`;
}

/** A token the development backend accepts: signed by its own tenant, for a verified address. */
export function tenantIdToken(server: RunningServer, claims: Record<string, unknown>): Promise<string> {
  return server.tenant.signIdToken({ sub: 'google-oauth2|test', email_verified: true, ...claims });
}
