import type { DropdownOption } from '../../components/DropdownBottom';
import type { Auth0Details } from '../signin/types';
import type { InitialValues } from './signupForms';

export type AccountTypeValue = 'client' | 'company' | 'driver';

export const accountTypes: DropdownOption<AccountTypeValue>[] = [
  { text: 'auth.user', value: 'client' },
  { text: 'auth.company', value: 'company' },
  { text: 'auth.driver', value: 'driver' },
];

/** The type the identity-provider details name, when it opens a form at once ("company" or "driver"). */
export function preselectedType(type: string | undefined): DropdownOption<AccountTypeValue> | null {
  return accountTypes.find((option) => option.value !== 'client' && option.value === type) ?? null;
}

/** The company and driver forms' prefill; empty texts where the details or a claim are missing. */
export function prefillOf(details: Auth0Details | null | undefined): InitialValues {
  const claims = details?.decodedToken;
  return {
    email: claims?.email ?? '',
    firstName: details?.userName ?? '',
    lastName: claims?.family_name ?? '',
    picture: claims?.picture ?? '',
  };
}
