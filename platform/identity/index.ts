// Loaded on phones: the identity provider's own React context.
import { Auth0Provider } from 'react-native-auth0';
import type { IdentityProviderComponent } from './types';

export const IdentityProvider: IdentityProviderComponent = Auth0Provider;
