import type { ComponentType, PropsWithChildren } from 'react';

/** The identity-provider context every sign-in screen lives in. */
export type IdentityProviderComponent = ComponentType<PropsWithChildren<{ domain: string; clientId: string }>>;
