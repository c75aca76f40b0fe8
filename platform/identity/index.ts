// Loaded on phones: the identity provider's own React context and its authorize call.
import { createElement, useMemo } from 'react';
import { Auth0Provider, useAuth0 } from 'react-native-auth0';
import { tenantHost } from './tenant';
import type { Identity, IdentityProviderComponent, UseIdentity } from './types';

export { decodeClaims } from './claims';

export const IdentityProvider: IdentityProviderComponent = ({ domain, clientId, children }) =>
  createElement(Auth0Provider, { domain: tenantHost(domain), clientId }, children);

// The sign-in happens in a browser sheet over the app, which stays loaded: there is never a return to finish.
const noReturn = async () => null;

export const useIdentity: UseIdentity = () => {
  const { authorize } = useAuth0();
  return useMemo<Identity>(
    () => ({
      available: true,
      async authorize({ audience, scope, connection }) {
        // The library throws on a cancelled or failed sign-in; callers only need to know there is none.
        try {
          const credentials = await authorize({ audience, scope, connection });
          const idToken = credentials?.idToken;
          return typeof idToken === 'string' && idToken ? { idToken } : null;
        } catch {
          return null;
        }
      },
      finishRedirect: noReturn,
    }),
    [authorize],
  );
};
