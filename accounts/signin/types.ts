import type { IdentityClaims } from '../../platform/identity/types';

/** The account kinds a first identity-provider sign-in may create. */
export type AccountType = 'owner' | 'company' | 'driver';

/** A sign-in with the provider as the app holds it: the claims fill forms, the raw token proves them. */
export type HeldIdentity = { claims: IdentityClaims; idToken: string; firstName: string };

/** What the sign-in screen hands to the registration form after a first identity-provider sign-in. */
export type Auth0Details = { decodedToken: IdentityClaims; idToken: string; userName: string; type: AccountType };

export type SwitchToRegister = (held: HeldIdentity, type: AccountType) => void;
