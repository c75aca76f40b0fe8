import { createRemoteJWKSet, jwtVerify, type JWTPayload } from 'jose';

/** Where the backend takes the identity provider's keys from, and what its ID tokens must say. */
export type IdentitySettings = { jwksUrl: string; issuer: string; audience: string };

export type IdTokenVerifier = {
  /** The payload of an ID token signed by the tenant's key for our audience and not expired; else undefined. */
  verify(idToken: unknown): Promise<JWTPayload | undefined>;
};

/** `settings` is read at the first check: the development tenant's addresses are known once the server listens. */
export function createIdTokenVerifier(settings: () => IdentitySettings): IdTokenVerifier {
  let keys: { url: string; set: ReturnType<typeof createRemoteJWKSet> } | undefined;
  const keySet = (url: string) => {
    if (keys?.url !== url) keys = { url, set: createRemoteJWKSet(new URL(url)) };
    return keys.set;
  };
  return {
    async verify(idToken) {
      if (typeof idToken !== 'string' || idToken === '') return undefined;
      const { jwksUrl, issuer, audience } = settings();
      try {
        // jose also refuses an exp, nbf or iat that is not a number.
        const { payload } = await jwtVerify(idToken, keySet(jwksUrl), {
          issuer,
          audience,
          algorithms: ['RS256'],
          requiredClaims: ['exp', 'sub'],
        });
        return payload;
      } catch {
        return undefined;
      }
    },
  };
}
