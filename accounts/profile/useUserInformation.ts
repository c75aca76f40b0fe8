/*
 * Holds the editable values of the person form and saves them. Each value starts from the stored
 * user and is replaced when its stored counterpart changes. Submit checks the e-mail and phone,
 * posts the values, and lets personSaveOutcome judge the reply; a record it accepts goes into the
 * store, from where it flows back into the fields.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Api } from '../../services/api/Api';
import { handleRes } from '../../state/appState';
import { updateUser } from '../../state/user';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { logger } from '../../utils/logger';
import { validateEmail } from '../../utils/validation';
import { START_CODE } from './phone';
import { personSaveOutcome } from './saveReplies';
import { usePhoneField } from './usePhoneField';
import { useStoredChange } from './useStoredChange';

/** The person form's values, loaded from the signed-in user and saved with POST "/users/update". */
export function useUserInformation() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => s.user?._id);
  const storedFirst = useAppSelector((s) => s.user?.firstName ?? '');
  const storedLast = useAppSelector((s) => s.user?.lastName ?? '');
  const storedEmail = useAppSelector((s) => s.user?.email ?? '');
  const storedPhone = useAppSelector((s) => s.user?.phone);

  const [firstName, setFirstName] = useState(storedFirst);
  const [lastName, setLastName] = useState(storedLast);
  const [email, setEmail] = useState(storedEmail);
  const phone = usePhoneField(storedPhone, START_CODE);
  const lastNameRef = useRef<TextInput>(null);

  useStoredChange(storedFirst, setFirstName);
  useStoredChange(storedLast, setLastName);
  useStoredChange(storedEmail, setEmail);

  // Takes a translation key such as 'auth.invalidEmail', not finished text.
  const banner = (err: string) => dispatch(handleRes({ err }));

  const submit = async (): Promise<boolean> => {
    try {
      // The address is read-only here: a stored one that fails the check must not block other changes.
      const emailChanged = email !== storedEmail;
      if (emailChanged && !validateEmail(email)) {
        banner('auth.invalidEmail');
        return false;
      }
      // Clearing the phone is allowed, so the check applies to a non-empty one alone.
      if (phone.field.phone !== '' && !phone.valid) {
        banner('auth.invalidPhoneNumber');
        return false;
      }
      const body: Record<string, string> = { firstName, lastName, phone: phone.field.phone };
      // The address is sent just when it differs from the stored one, so an ordinary save of a
      // name or phone does not mention it.
      if (emailChanged) body.email = email;
      const reply = await Api.post('/users/update', body, 'navigator');
      const outcome = personSaveOutcome(reply, userId);
      // A 202 message counts as saved but brings no record, so the store keeps its old values even
      // though submit returns true.
      if (outcome.saved && outcome.record) dispatch(updateUser(outcome.record));
      return outcome.saved;
    } catch (error) {
      logger.error('Error updating the profile:', error instanceof Error ? error.message : 'unknown');
      return false;
    }
  };

  return { firstName, setFirstName, lastName, setLastName, email, phone, lastNameRef, submit };
}
