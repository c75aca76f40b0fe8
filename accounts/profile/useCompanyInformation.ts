/*
 * Holds the editable values of the company form and saves them. They start from the stored user
 * and follow it through useStoredChange, so a later change of the record reaches the form while
 * unrelated updates leave edits alone. On submit the phone is checked, the request goes out, and
 * the store is updated once the reply counts as a save. Problems end as a log line, a banner or a
 * false result.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { t } from '../../locales/i18n';
import { getCurrentFix } from '../../platform/location';
import { Api } from '../../services/api/Api';
import { handleRes } from '../../state/appState';
import { updateUser } from '../../state/user';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { LngLat } from '../../state/types';
import { logger } from '../../utils/logger';
import { coordinateValue, LATITUDE_BOUND, LONGITUDE_BOUND, sentPair, toSixDecimals } from './companyCoordinates';
import { companySaved } from './saveReplies';
import { usePhoneField } from './usePhoneField';
import { useStoredChange } from './useStoredChange';

const FIRST_CODE = '+382';
/**
 * Both times are in milliseconds: wait up to 15 s, and accept a position up to 10 s old.
 */
const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

/**
 * Longitude comes first. Numeric strings are converted, so ['19.26', '42.44'] gives [19.26,
 * 42.44]; anything but a two-element array gives [0, 0].
 */
function storedPair(value: unknown): LngLat {
  return Array.isArray(value) && value.length === 2 ? [Number(value[0]), Number(value[1])] : [0, 0];
}

/** The company form's values, loaded from the signed-in company and saved with POST "/companies/update". */
export function useCompanyInformation() {
  const dispatch = useAppDispatch();
  const storedName = useAppSelector((s) => s.user?.name ?? '');
  const storedPhone = useAppSelector((s) => s.user?.phone);
  const email = useAppSelector((s) => s.user?.email ?? '');
  const address = useAppSelector((s) => s.user?.address);
  // This is a new array at every draw, which is harmless because useStoredChange compares its JSON
  // text, not its identity.
  const storedCoordinates = storedPair(address?.coordinates);

  const [name, setName] = useState(storedName);
  const [coordinates, setCoordinates] = useState<LngLat>(storedCoordinates);
  const [previewShown, setPreviewShown] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const phone = usePhoneField(storedPhone, FIRST_CODE);

  useStoredChange(storedName, setName);
  useStoredChange(storedCoordinates, setCoordinates);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The axis doubles as the index into the pair: 0 is longitude, 1 is latitude. A refused value
  // leaves the held pair as it was.
  const setAxis = (axis: 0 | 1) => (value: number | undefined) => {
    const taken = coordinateValue(value, axis === 0 ? LONGITUDE_BOUND : LATITUDE_BOUND);
    if (taken === undefined) {
      logger.warn(t(axis === 0 ? 'map.invalidLongitude' : 'map.invalidLatitude'));
      return;
    }
    // The updater form reads the latest pair, so setting both axes in one batch loses neither.
    setCoordinates((held) => (axis === 0 ? [taken, held[1]] : [held[0], taken]));
  };

  const handleSetUserCoordinates = async () => {
    try {
      const fix = await getCurrentFix(FIX_OPTIONS);
      const longitude = Number(fix.longitude);
      const latitude = Number(fix.latitude);
      // A missing coordinate turns into NaN here. The throw lands in the catch below, so the pair
      // in the form stays untouched.
      if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) throw new Error('The fix holds no numbers');
      setCoordinates([toSixDecimals(longitude), toSixDecimals(latitude)]);
    } catch (error) {
      logger.warn(t('map.errorFetchingLocation'), error instanceof Error ? error.message : (error as { message?: string })?.message);
    }
  };

  const submit = async (): Promise<boolean> => {
    try {
      const pair = sentPair(coordinates, address?.coordinates);
      // An empty phone may be saved; a non-empty one has to be valid.
      if (phone.field.phone !== '' && !phone.valid) {
        dispatch(handleRes({ err: 'auth.invalidPhoneNumber' }));
        return false;
      }
      const reply = await Api.post('/companies/update', { coordinates: pair, name, phone: phone.field.phone, city: null }, 'navigator');
      if (!companySaved(reply)) return false;
      // Spreading the old address keeps its other fields, while its coordinates become the pair
      // that was sent.
      dispatch(updateUser({ coordinates, name, phone: phone.field.phone, city: null, address: { ...(address ?? {}), coordinates: pair } }));
      return true;
    } catch (error) {
      logger.error(t('company.errorUpdatingInfo'), error instanceof Error ? error.message : 'unknown');
      return false;
    }
  };

  return {
    name,
    setName,
    coordinates,
    setLongitude: setAxis(0),
    setLatitude: setAxis(1),
    previewShown,
    togglePreview: () => setPreviewShown((was) => !was),
    keyboardShown,
    phone,
    email,
    handleSetUserCoordinates,
    submit,
  };
}
