// Whether a passenger may search: the profile must hold a first name, a last name and a phone.

export type ProfileField = 'firstName' | 'lastName' | 'phone';
export type ProfileCheck = { isComplete: boolean; missingFields: ProfileField[] };

const FIELDS: ProfileField[] = ['firstName', 'lastName', 'phone'];

const present = (value: unknown) => typeof value === 'string' && value.trim() !== '';

export function validateProfileForSearch(user: Partial<Record<ProfileField, unknown>> | null | undefined): ProfileCheck {
  const missingFields = user ? FIELDS.filter((field) => !present(user[field])) : [...FIELDS];
  return { isComplete: missingFields.length === 0, missingFields };
}

export const isSearchAllowed = (user: Partial<Record<ProfileField, unknown>> | null | undefined): boolean =>
  validateProfileForSearch(user).isComplete;
