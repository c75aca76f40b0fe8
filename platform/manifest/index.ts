// Loaded on phones and in the browser alike: the build manifest's settings and version, as expo-constants reads them.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The manifest's `extra` record, or nothing when the build carries none. */
export function manifestExtra(): Record<string, unknown> | undefined {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? (extra as Record<string, unknown>) : undefined;
}

/** The build's version as the manifest (app.json) gives it, else the installed application's; empty when neither. */
export function manifestVersion(): string {
  return Constants.expoConfig?.version || Constants.nativeApplicationVersion || '';
}

/** The page's own origin in the browser; nothing on phones. */
export function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}
