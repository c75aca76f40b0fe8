/*
 * Keeps an editable draft of the passenger's first name, last name and phone, checks it and saves
 * it. The stored user seeds the draft, typing changes the draft alone, and a submit runs the field
 * checks before anything is posted. The user in the store is updated after an accepted reply, and
 * the two callbacks follow that update.
 */
import { useCallback, useEffect, useState } from 'react';
import { isRecord } from '../../state/records';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { updateUser } from '../../state/user';
import { Api, validatePhone } from '../../utils';
import { reportRefusal } from '../../services/api/replies';
import { logger } from '../../utils/logger';
import type { ProfileField } from './profileGate';

type Values = Record<ProfileField, string>;
type Errors = Partial<Record<ProfileField, string>>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function fieldErrors(values: Values): Errors {
  const errors: Errors = {};
  if (!values.firstName.trim()) errors.firstName = 'profile.errors.firstNameRequired';
  if (!values.lastName.trim()) errors.lastName = 'profile.errors.lastNameRequired';
  if (!values.phone.trim()) errors.phone = 'profile.errors.phoneRequired';
  else if (!validatePhone(values.phone)) errors.phone = 'profile.errors.invalidPhone';
  return errors;
}

/** The completion drawer's fields, checks and save. */
export function useProfileCompletion(visible: boolean, onComplete?: () => void, onClose?: () => void) {
  const dispatch = useAppDispatch();
  // These selectors return plain strings, which compare by value, so an unrelated change to the
  // user object does not rerun the effect below.
  const firstName = useAppSelector((s) => text(s.user?.firstName));
  const lastName = useAppSelector((s) => text(s.user?.lastName));
  const phone = useAppSelector((s) => text(s.user?.phone));
  const [values, setValues] = useState<Values>({ firstName, lastName, phone });
  const [errors, setErrors] = useState<Errors>({});
  const [loading, setLoading] = useState(false);

  // Each showing starts from the stored values, with no errors.
  useEffect(() => {
    // Hiding the drawer leaves the draft alone; the reset comes with the next showing.
    if (!visible) return;
    setValues({ firstName, lastName, phone });
    setErrors({});
  }, [visible, firstName, lastName, phone]);

  const handleFieldChange = useCallback((field: ProfileField, value: string) => {
    setValues((held) => ({ ...held, [field]: value }));
    // Returning the held object when the field has no error lets React skip a needless update.
    setErrors((held) => (held[field] ? { ...held, [field]: undefined } : held));
  }, []);

  const handleSubmit = useCallback(async () => {
    const found = fieldErrors(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setLoading(true);
    try {
      const sent = { firstName: values.firstName.trim(), lastName: values.lastName.trim(), phone: values.phone.trim() };
      const reply = await Api.post('/users/update', sent, 'navigator');
      // Two replies count as saved: a record with a text _id, or a bare true. A reply of {
      // success: false } has no _id, so it goes to reportRefusal.
      const record = isRecord(reply) && typeof reply._id === 'string' ? reply : null;
      if (!record && reply !== true) {
        reportRefusal(reply);
        return;
      }
      // What was sent stays; a record reply overlays only the fields it carries.
      const echoed = record
        ? Object.fromEntries((['firstName', 'lastName', 'phone', 'lastLogin'] as const).filter((k) => typeof record[k] === 'string').map((k) => [k, record[k]]))
        : {};
      // The echoed fields come last, so the backend's spelling wins over the sent one.
      dispatch(updateUser({ ...sent, ...echoed }));
      onComplete?.();
      onClose?.();
    } catch (caught) {
      logger.error('Profile update error:', caught instanceof Error ? caught.message : 'unknown');
    } finally {
      // Runs after the early return for a refusal too, so loading never stays on.
      setLoading(false);
    }
  }, [values, dispatch, onComplete, onClose]);

  return { values, errors, loading, handleFieldChange, handleSubmit };
}
