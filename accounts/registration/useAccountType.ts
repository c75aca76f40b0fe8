import { useEffect, useState } from 'react';
import type { DropdownOption } from '../../components/DropdownBottom';
import type { Auth0Details } from '../signin/types';
import { accountTypes, preselectedType, type AccountTypeValue } from './accountTypes';

/** The chosen account type; details of type "company" or "driver" choose it at once, and again when their type changes. */
export function useAccountType(details: Auth0Details | null | undefined) {
  const type = details?.type;
  const [chosen, setChosen] = useState<DropdownOption<AccountTypeValue> | null>(() => preselectedType(type));

  useEffect(() => {
    const preselected = preselectedType(type);
    if (preselected) setChosen(preselected);
  }, [type]);

  const handleTypeSelection = (value: AccountTypeValue) => setChosen(accountTypes.find((option) => option.value === value) ?? null);
  return { chosen, handleTypeSelection };
}
