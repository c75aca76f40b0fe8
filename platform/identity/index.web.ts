// Loaded in the browser. The provider's web context checks a session with the tenant as soon as it
// mounts; the app signs in only on demand, so the first screen makes no call to the tenant.
import type { IdentityProviderComponent } from './types';

export const IdentityProvider: IdentityProviderComponent = ({ children }) => children;
