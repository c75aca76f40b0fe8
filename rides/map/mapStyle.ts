import { settings } from '../../config';

/** One of the four provider styles, by the 3D and dark switches. */
export function getMapStyleURL(is3D: boolean, isDark: boolean): string {
  if (isDark) return is3D ? settings.mapStyleNight3D : settings.mapStyleNight;
  return is3D ? settings.mapStyleDay3D : settings.mapStyleDay;
}
