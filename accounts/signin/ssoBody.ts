import type { IdentityClaims, IdentityConnection } from '../../platform/identity/types';
import { isRecord } from '../../state/records';
import type { HeldIdentity } from './types';

/** The first name a connection gives: Apple's `name` (else `nickname`), Google's `given_name`. */
export function firstNameOf(claims: IdentityClaims, connection: IdentityConnection): string {
  if (connection === 'apple') return claims.name ?? claims.nickname ?? '';
  return claims.given_name ?? '';
}

/** The existence check's answer, read field by field; null when the reply is not one. */
export type ExistingUserCheck = { existingUser: boolean; company: boolean | string; isDriver: boolean };

export function parseExistingUserCheck(reply: unknown): ExistingUserCheck | null {
  if (!isRecord(reply)) return null;
  const user = isRecord(reply.user) ? reply.user : {};
  const company = typeof user.company === 'string' || typeof user.company === 'boolean' ? user.company : false;
  return { existingUser: reply.existingUser === true, company, isDriver: user.isDriver === true };
}

type Common = { email: string | undefined; photo: string | undefined; phone: string | undefined; language: string; idToken: string };

function common({ claims, idToken }: HeldIdentity, language: string): Common {
  return { email: claims.email, photo: claims.picture, phone: claims.phone_number, language, idToken };
}

/** "/users/SSOlogin" for an address that already has an account. */
export function existingAccountBody(held: HeldIdentity, check: ExistingUserCheck, language: string) {
  const { claims } = held;
  return {
    ...common(held, language),
    firstName: held.firstName || '',
    lastName: claims.family_name ?? claims.name ?? '',
    company: check.company,
    isDriver: check.isDriver,
  };
}

/** "/users/SSOlogin" creating a passenger ("owner") or a driver account. */
export function newAccountBody(held: HeldIdentity, type: 'owner' | 'driver', language: string) {
  return {
    ...common(held, language),
    firstName: held.firstName,
    lastName: held.claims.family_name ?? '',
    company: false,
    isDriver: type === 'driver',
  };
}
