// The fake identity provider of test/setup.ts, and ID tokens shaped like the provider's (unsigned).
export type IdentityFake = { next: unknown; calls: unknown[]; reset(): void };

export const identityFake: IdentityFake = jest.requireMock<{ __fake: IdentityFake }>('react-native-auth0').__fake;

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token with these claims, expiring in an hour; its signature is not a real one, as the development backend cannot check it. */
export function idTokenWith(claims: Record<string, unknown>): string {
  const exp = Math.floor(Date.now() / 1000) + 3600;
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part({ iss: 'https://tenant.example/', exp, ...claims })}.c2lnbmF0dXJl`;
}
