import type { ComponentType, PropsWithChildren } from 'react';

/** The identity-provider context every sign-in screen lives in. */
export type IdentityProviderComponent = ComponentType<PropsWithChildren<{ domain: string; clientId: string }>>;

export type IdentityConnection = 'google-oauth2' | 'apple';

export type AuthorizeRequest = { audience: string; scope: string; connection: IdentityConnection };

/** What a sign-in with the provider gives the app: the raw ID token, kept so the backend can verify it. */
export type IdentityCredentials = { idToken: string };

/** The ID-token claims the app reads; each only when the token carries it as a text. */
export type IdentityClaims = {
  email?: string;
  given_name?: string;
  family_name?: string;
  name?: string;
  nickname?: string;
  picture?: string;
  phone_number?: string;
};

/** How a sign-in that left the app came back: with the connection it was started for, or failed. */
export type IdentityReturn = { connection: IdentityConnection; credentials: IdentityCredentials } | { failed: true };

export type Identity = {
  /** False where no sign-in with the provider can happen; authorize then resolves null. */
  available: boolean;
  /**
   * Null when the user cancels or the sign-in fails. Where the sign-in leaves the page (the browser), it never
   * resolves: the outcome arrives through finishRedirect when the app is loaded again.
   */
  authorize(request: AuthorizeRequest): Promise<IdentityCredentials | null>;
  /** The outcome of a sign-in that left the app, once, when this start is its return; else null. */
  finishRedirect(): Promise<IdentityReturn | null>;
};

export type UseIdentity = () => Identity;

export type DecodeClaims = (idToken: string) => IdentityClaims | null;
