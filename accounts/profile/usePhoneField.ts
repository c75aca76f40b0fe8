import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { countryCodes, isValidPhone, pickCode, splitPhone, START_CODE, typeNumber, type PhoneField } from './phone';
import { useStoredChange } from './useStoredChange';

/** The phone field of a profile form, following the stored phone whenever that changes. */
export function usePhoneField(stored: string | undefined, firstCode: string) {
  const { t, i18n } = useTranslation();
  // Built at every draw, so the order follows the display language.
  const codes = countryCodes(t, i18n.language, firstCode);
  const [field, setField] = useState<PhoneField>(() => {
    const phone = stored ?? '';
    return phone ? { ...splitPhone(phone, codes, START_CODE), phone } : { code: START_CODE, number: '', phone: '' };
  });

  useStoredChange(stored ?? '', (next) =>
    setField((held) => (next ? { ...splitPhone(next, codes, held.code), phone: next } : { ...held, phone: '' })),
  );

  return {
    codes,
    field,
    valid: isValidPhone(field),
    setNumber: (typed: string) => setField((held) => typeNumber(held, typed)),
    setCode: (code: string) => setField((held) => pickCode(held, code)),
  };
}

export type PhoneFieldState = ReturnType<typeof usePhoneField>;
