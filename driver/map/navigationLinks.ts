import { settings } from '../../config';
import { canOpenUrl, openUrl } from '../../platform/linking';
import { logger } from '../../utils/logger';

export type NavigationPlatform = 'ios' | 'android' | 'web' | string;

const inRange = (lng: unknown, lat: unknown): lng is number =>
  typeof lng === 'number' && typeof lat === 'number' && Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lng) <= 180 && Math.abs(lat) <= 90;

/** "lat,lng" of a place's [longitude, latitude], or null unless both are finite numbers in range. */
export function destinationOf(place: unknown): string | null {
  const coordinates = typeof place === 'object' && place !== null ? (place as { coordinates?: unknown }).coordinates : undefined;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
  const [lng, lat] = coordinates;
  return inRange(lng, lat) ? `${lat},${lng}` : null;
}

/** The links to try, in order: Apple Maps (iOS), the Google Maps app, Waze; the web directions page last. */
export function navigationLinks(destination: string, platform: NavigationPlatform): { apps: string[]; web: string } {
  const to = encodeURIComponent(destination);
  const apps = [
    ...(platform === 'ios' ? [`https://${settings.appleMapsHost}/?daddr=${to}&dirflg=d`] : []),
    `comgooglemaps://${settings.googleMapsHost}/maps?daddr=${to}&directionsmode=driving`,
    `waze://ul?ll=${to}&navigate=yes`,
  ];
  return { apps, web: `https://${settings.googleMapsHost}/maps/dir/?api=1&destination=${to}&travelmode=driving` };
}

/** Opens the destination in the first navigation app that can take it, else in the web directions page. */
export async function openInMaps(place: unknown, platform: NavigationPlatform): Promise<void> {
  const destination = destinationOf(place);
  if (!destination) {
    logger.warn('Invalid destination provided to openInMaps');
    return;
  }
  const { apps, web } = navigationLinks(destination, platform);
  try {
    for (const link of apps) {
      if (await canOpenUrl(link)) {
        if (await openUrl(link)) return;
        break;
      }
    }
    if (!(await openUrl(web))) logger.error('Fallback map opening also failed:', 'no app took the page');
  } catch (caught) {
    logger.warn('Error opening maps:', caught instanceof Error ? caught.message : 'unknown error');
    try {
      await openUrl(web);
    } catch (again) {
      logger.error('Fallback map opening also failed:', again instanceof Error ? again.message : 'unknown error');
    }
  }
}
