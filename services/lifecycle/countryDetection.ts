import { getCurrentFix } from '../../platform/location';
import { isRecord } from '../../state/records';
import { logger } from '../../utils/logger';
import { Api } from '../api/Api';
import { readFix } from './locationRules';
import { storeFix, uploadLocation, type TrackingStore } from './locationWatcher';

/** The `country` of a country-detection reply: the detected country, and whether the backend had it stored. */
export type DetectedCountry = { country: { code: string; name: string }; cached: boolean };

function parseDetected(value: unknown): DetectedCountry | undefined {
  if (!isRecord(value) || !isRecord(value.country)) return undefined;
  const { code, name } = value.country;
  if (typeof code !== 'string' || typeof name !== 'string') return undefined;
  return { country: { code, name }, cached: value.cached === true };
}

/** Asks the backend which country a position is in; nothing when it could not tell. */
export async function detectCountryFromCoordinates(
  latitude: number,
  longitude: number,
): Promise<DetectedCountry | undefined> {
  try {
    const reply = await Api.post('/services/countryDetection', { latitude, longitude });
    return isRecord(reply) && reply.success ? parseDetected(reply.country) : undefined;
  } catch (error) {
    logger.error('Country detection failed:', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** A passenger without a ride is located once: the store, the backend, then the country. */
export async function locateOnce(store: TrackingStore): Promise<void> {
  let raw;
  try {
    raw = await getCurrentFix();
  } catch (error) {
    logger.warn('One-off location fix failed:', isRecord(error) ? error.message : String(error));
    return;
  }
  const fix = readFix(raw, { zeroIsMissing: false });
  if (!fix) return;
  storeFix(store, fix);
  try {
    await uploadLocation(fix);
  } catch (error) {
    logger.error('Error updating location:', error instanceof Error ? error.message : String(error));
    return;
  }
  // Neither the position nor the country it gives reaches the log.
  void detectCountryFromCoordinates(fix.latitude, fix.longitude).then((detected) => {
    if (detected) logger.log(`Country detected (${detected.cached ? 'cached' : 'fresh'})`);
  });
}
