import type { UserRecord } from '../../state/types';

export const NO_NAME = 'No name yet.';
export const NO_EMAIL = 'No email available';

type Named = Pick<UserRecord, 'agency' | 'name' | 'firstName' | 'lastName'>;

/** An agency's name, else first name (or name) and last name; "No name yet." when that is empty. */
export function displayName(user: Named | null | undefined): string {
  if (!user) return NO_NAME;
  const text = user.agency ? (user.name ?? '') : `${user.firstName || user.name || ''} ${user.lastName ?? ''}`;
  return text.trim() || NO_NAME;
}
