// Loaded in the browser. Signing in leaves the page for the tenant's own, which sends the browser back
// here with a code; the OIDC client is loaded only then or when a provider button is pressed.
import { createContext, createElement, useContext, useMemo } from 'react';
import { takeReturn } from './browserReturn';
import type { TenantSettings } from './oidcSession';
import type { Identity, IdentityProviderComponent, IdentityReturn, UseIdentity } from './types';

export { decodeClaims } from './claims';

// Taken when this module loads, before the first render: the code and state leave the address bar before
// the navigator reads the address.
let pendingReturn = takeReturn(typeof window === 'undefined' ? undefined : window);

const Tenant = createContext<TenantSettings>({ domain: '', clientId: '' });

export const IdentityProvider: IdentityProviderComponent = ({ domain, clientId, children }) => {
  const value = useMemo(() => ({ domain, clientId }), [domain, clientId]);
  return createElement(Tenant.Provider, { value }, children);
};

const failed: IdentityReturn = { failed: true };

export const useIdentity: UseIdentity = () => {
  const tenant = useContext(Tenant);
  return useMemo<Identity>(
    () => ({
      available: true,
      async authorize(request) {
        try {
          const { startSignIn } = await import('./oidcSession');
          await startSignIn(tenant, request);
        } catch {
          return null;
        }
        // The page is on its way to the tenant.
        return new Promise<never>(() => {});
      },
      async finishRedirect() {
        const returnAddress = pendingReturn;
        // Once only: a form shown again later must not sign in twice with the same return.
        pendingReturn = null;
        if (!returnAddress) return null;
        try {
          const { finishSignIn } = await import('./oidcSession');
          return await finishSignIn(tenant, returnAddress);
        } catch {
          return failed;
        }
      },
    }),
    [tenant],
  );
};
