import { getCurrentFix } from '../../platform/location';
import { isRecord } from '../../state/records';
import { logger } from '../../utils/logger';
import { Api } from '../Api';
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
    logger.error('🚨 [COUNTRY DETECTION] Error:', error instanceof Error ? error.message : String(error));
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
  logger.log('🌍 [PASSENGER] Detecting country for initial location...');
  void detectCountryFromCoordinates(fix.latitude, fix.longitude).then((detected) => {
    if (!detected) return;
    const { name, code } = detected.country;
    logger.log(`🌍 [COUNTRY DETECTED] ${detected.cached ? '[CACHED]' : '[FRESH]'} Passenger is in: ${name} (${code})`);
    logger.log(`📍 [COORDINATES] [${fix.longitude}, ${fix.latitude}] → ${name}`);
    if (detected.cached) logger.log('💰 [COST SAVED] Using cached result - no API call made');
  });
}
