// Loaded in the browser. The provider's web context checks a session with the tenant as soon as it
// mounts; the app signs in only on demand, so the first screen makes no call to the tenant.
// The tenant is out of reach here (the browser build runs against the development backend, offline),
// so the provider reports itself unavailable and every sign-in with it resolves to none.
import type { Identity, IdentityProviderComponent, UseIdentity } from './types';

export { decodeClaims } from './claims';

export const IdentityProvider: IdentityProviderComponent = ({ children }) => children;

const unavailable: Identity = {
  available: false,
  authorize: async () => null,
};

export const useIdentity: UseIdentity = () => unavailable;
