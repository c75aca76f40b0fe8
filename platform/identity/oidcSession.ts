// Loaded in the browser, on demand only (a provider button, or the tenant's return): the OIDC client
// library is kept out of the first screen's script.
import { OidcClient, WebStorageStateStore } from 'oidc-client-ts';
import { tenantAddress } from './tenant';
import type { AuthorizeRequest, IdentityConnection, IdentityReturn } from './types';

export type TenantSettings = { domain: string; clientId: string };

const CONNECTIONS: readonly IdentityConnection[] = ['google-oauth2', 'apple'];

function clientFor({ domain, clientId }: TenantSettings, redirectUri: string): OidcClient {
  return new OidcClient({
    authority: tenantAddress(domain),
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    loadUserInfo: false,
    // The state and the PKCE verifier wait for the return in this tab only; reading the return removes them.
    stateStore: new WebStorageStateStore({ store: window.sessionStorage, prefix: 'sulvotaxi.signin.' }),
  });
}

/** Sends the page to the tenant's sign-in; the return comes back to this page's address. */
export async function startSignIn(tenant: TenantSettings, { audience, scope, connection }: AuthorizeRequest): Promise<void> {
  const { origin, pathname } = window.location;
  const request = await clientFor(tenant, `${origin}${pathname}`).createSigninRequest({
    scope,
    state: { connection },
    extraQueryParams: { audience, connection },
  });
  window.location.assign(request.url);
}

/** Redeems the return's code with the stored verifier; a wrong state, an error answer or no ID token fail. */
export async function finishSignIn(tenant: TenantSettings, returnAddress: string): Promise<IdentityReturn> {
  const { origin, pathname } = new URL(returnAddress);
  const response = await clientFor(tenant, `${origin}${pathname}`).processSigninResponse(returnAddress);
  const data = response.userState as { connection?: unknown } | undefined;
  const connection = CONNECTIONS.find((known) => known === data?.connection);
  if (!connection || typeof response.id_token !== 'string' || response.id_token === '') return { failed: true };
  return { connection, credentials: { idToken: response.id_token } };
}
