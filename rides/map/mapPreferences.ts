import type { AppThunk } from '../../state/store';
import type { MapPreferences, UserSettings } from '../../state/types';
import { updateUserSettings } from '../../state/user';
import { Api } from '../../services/api/Api';
import { logger } from '../../utils/logger';

// The map preferences of both maps: each tap saves one key, to the store and to the backend.

export type PassengerPreference = Partial<NonNullable<MapPreferences['user']>>;
export type DriverPreference = Partial<NonNullable<MapPreferences['driver']>>;

const DRIVER_MERGE_MS = 500;

/** The stored settings with one side's preferences merged with the change; the other side stays. */
export function mergedSettings(settings: UserSettings | null | undefined, side: 'user' | 'driver', change: PassengerPreference | DriverPreference): UserSettings {
  const held = settings ?? {};
  const preferences = held.mapPreferences ?? {};
  return { ...held, mapPreferences: { ...preferences, [side]: { ...(preferences[side] ?? {}), ...change } } };
}

function send(side: 'user' | 'driver', change: PassengerPreference | DriverPreference, failure: string) {
  Api.post('/settings/updateMapPreferences', { mapPreferences: { [side]: change } })
    .then((reply) => {
      if (reply === false || reply === undefined) logger.warn(failure, 'refused');
    })
    .catch((caught) => logger.warn(failure, caught instanceof Error ? caught.message : 'unknown'));
}

/** The passenger map: the store first, then the request. */
export const savePassengerPreference =
  (change: PassengerPreference): AppThunk =>
  (dispatch, getState) => {
    dispatch(updateUserSettings(mergedSettings(getState().user?.settings, 'user', change)));
    send('user', change, 'Error saving map preferences:');
  };

/**
 * The driver map: the request at once, the store 500 ms later. The merge is built from the store as it
 * is then and carries only its own key, so two changes within the window both survive.
 */
export const saveDriverMapPreferences =
  (change: DriverPreference): AppThunk<ReturnType<typeof setTimeout>> =>
  (dispatch, getState) => {
    send('driver', change, 'Error saving driver map preferences:');
    return setTimeout(() => dispatch(updateUserSettings(mergedSettings(getState().user?.settings, 'driver', change))), DRIVER_MERGE_MS);
  };
