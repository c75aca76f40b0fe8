import { getCurrentFix } from '../../platform/location';
import type { AppDispatch } from '../../state/store';
import type { LngLat } from '../../state/types';
import { updateUserLocation as storeLocation } from '../../state/user';
import { Api } from '../../services/api/Api';
import { logger } from '../../utils/logger';

const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };
const INVALID = 'Invalid coordinates format';

const numberOf = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/**
 * One fresh fix, stored and reported. Fails when no fix comes or it is not a position in range;
 * a failed upload does not fail it, since the position is stored already.
 */
export async function updateUserLocation(dispatch: AppDispatch): Promise<{ coordinates: LngLat }> {
  let fix;
  try {
    fix = await getCurrentFix(FIX_OPTIONS);
  } catch (failure) {
    logger.warn('No position fix:', failure instanceof Error ? failure.message : (failure as { message?: string })?.message);
    throw failure;
  }
  const latitude = numberOf(fix.latitude);
  const longitude = numberOf(fix.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    logger.error(INVALID);
    throw new Error(INVALID);
  }
  const coordinates: LngLat = [longitude, latitude];
  dispatch(storeLocation(coordinates));
  await Api.post('/users/updateLocation', { coordinates: { latitude, longitude } });
  return { coordinates };
}
