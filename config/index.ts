import { manifestExtra, manifestVersion, pageOrigin } from '../platform/manifest';

// Build settings: EXPO_PUBLIC_* variables win over app.config extra, which wins over the defaults.
// Defaults point at the development backend, so a fresh clone runs with no outside service.

function positiveNumber(...values: (string | undefined)[]): number | undefined {
  for (const value of values) {
    const number = Number(value);
    if (value && Number.isFinite(number) && number > 0) return number;
  }
  return undefined;
}

export type Settings = {
  backendUrl: string;
  mapAccessToken: string;
  mapStyleDay: string;
  mapStyleNight: string;
  mapStyleDay3D: string;
  mapStyleNight3D: string;
  mapWebServicesHost: string;
  /** Host of the Apple Maps links (iOS). */
  appleMapsHost: string;
  /** Host of the Google Maps app and web directions links. */
  googleMapsHost: string;
  identityDomain: string;
  identityClientId: string;
  identityAudience: string;
  publicBucketUrl: string;
  privateBucketUrl: string;
  supportEmail: string;
  contactEmail: string;
  appVersion: string;
  /** How long a backend request may wait for its reply before it counts as no reply. */
  requestTimeoutMs: number;
  /** The browser's device stream of push messages; empty: no push messages in the browser. */
  pushStreamUrl: string;
};

// Only texts count: a setting of another type in the manifest is ignored.
const extra: Partial<Record<string, string>> = {};
for (const [key, value] of Object.entries(manifestExtra() ?? {})) if (typeof value === 'string') extra[key] = value;

const backendUrl =
  process.env.EXPO_PUBLIC_BACKEND_URL || extra.backendUrl || pageOrigin() || 'http://127.0.0.1:8080';

/** The backend's own device stream, when the page is served from the backend's origin. */
function ownPushStream(): string {
  const origin = pageOrigin();
  if (!origin) return '';
  try {
    return new URL(backendUrl).origin === origin ? `${backendUrl}/api/push/stream` : '';
  } catch {
    return '';
  }
}

export const settings: Settings = {
  backendUrl,
  mapAccessToken: process.env.EXPO_PUBLIC_MAP_ACCESS_TOKEN || extra.mapAccessToken || '',
  mapStyleDay: process.env.EXPO_PUBLIC_MAP_STYLE_DAY || extra.mapStyleDay || 'mapbox://styles/mapbox/streets-v12',
  mapStyleNight: process.env.EXPO_PUBLIC_MAP_STYLE_NIGHT || extra.mapStyleNight || 'mapbox://styles/mapbox/dark-v11',
  mapStyleDay3D: process.env.EXPO_PUBLIC_MAP_STYLE_DAY_3D || extra.mapStyleDay3D || 'mapbox://styles/mapbox/standard',
  mapStyleNight3D:
    process.env.EXPO_PUBLIC_MAP_STYLE_NIGHT_3D || extra.mapStyleNight3D || 'mapbox://styles/mapbox/navigation-night-v1',
  // The development backend stands in for the map provider's web services on its own origin.
  mapWebServicesHost: process.env.EXPO_PUBLIC_MAP_WEB_HOST || extra.mapWebServicesHost || `${backendUrl}/mapapi`,
  appleMapsHost: process.env.EXPO_PUBLIC_APPLE_MAPS_HOST || extra.appleMapsHost || 'maps.apple.com',
  googleMapsHost: process.env.EXPO_PUBLIC_GOOGLE_MAPS_HOST || extra.googleMapsHost || 'www.google.com',
  // The development backend runs a development identity tenant under /tenant.
  identityDomain: process.env.EXPO_PUBLIC_IDENTITY_DOMAIN || extra.identityDomain || `${backendUrl}/tenant`,
  identityClientId: process.env.EXPO_PUBLIC_IDENTITY_CLIENT_ID || extra.identityClientId || 'sulvotaxi-dev-client',
  identityAudience:
    process.env.EXPO_PUBLIC_IDENTITY_AUDIENCE || extra.identityAudience || `${backendUrl}/tenant/api/v2/`,
  publicBucketUrl: process.env.EXPO_PUBLIC_PUBLIC_BUCKET_URL || extra.publicBucketUrl || `${backendUrl}/bucket/public`,
  privateBucketUrl:
    process.env.EXPO_PUBLIC_PRIVATE_BUCKET_URL || extra.privateBucketUrl || `${backendUrl}/bucket/private`,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || extra.supportEmail || 'support@sulvotaxi.example',
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL || extra.contactEmail || 'hello@sulvotaxi.example',
  // The version of the build manifest (app.json), as the stores know the build; also what the minimum is compared to.
  appVersion: manifestVersion(),
  requestTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, extra.requestTimeoutMs) ?? 30_000,
  pushStreamUrl: process.env.EXPO_PUBLIC_PUSH_STREAM_URL || extra.pushStreamUrl || ownPushStream(),
};
