// Loaded on every platform: the tenant setting is an address (the development tenant, over http) or,
// as the provider's own consoles give it, a bare host name reached over https.

const SCHEME = /^https?:\/\//i;

/** The tenant's base address, with its scheme and without a trailing slash. */
export function tenantAddress(domain: string): string {
  const address = SCHEME.test(domain) ? domain : `https://${domain}`;
  return address.replace(/\/+$/, '');
}

/** The tenant as a host name and path, as the phone library takes it (it always speaks https). */
export function tenantHost(domain: string): string {
  return domain.replace(SCHEME, '').replace(/\/+$/, '');
}
