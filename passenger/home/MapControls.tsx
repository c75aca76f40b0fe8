/*
 * Draws four round buttons over the passenger map. The map's modes belong to the parent: each
 * toggle saves the new value as a preference and then calls the parent, which passes the changed
 * prop back. The recentre button asks for a fresh position first, and the only state kept here
 * marks that request as running.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon, Spinner } from '../../components';
import { useAppDispatch } from '../../state/hooks';
import type { LngLat } from '../../state/types';
import { theme } from '../../utils';
import { logger } from '../../utils/logger';
import { mapColours } from '../../utils/mapColours';
import { updateUserLocation } from '../map/updateUserLocation';
import { savePassengerPreference } from './mapPreferences';

export type MapControlsProps = {
  userLocation?: LngLat | null;
  is3DView: boolean;
  isDarkMode: boolean;
  isPitched: boolean;
  /**
   * Gets the fresh coordinates, or no argument when the fix failed, which leaves the parent to
   * centre on the position it already holds.
   */
  onLocationPress: (position?: LngLat) => void;
  onStyleToggle: () => void;
  onToggleDarkMode: () => void;
  onTogglePitched: () => void;
};

/** The passenger map's buttons: recentre on a fresh fix, tilt, 3D and dark style. */
export default function MapControls(props: MapControlsProps) {
  const { userLocation, is3DView, isDarkMode, isPitched } = props;
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  // The guard repeats the button's `disabled` condition, so a second press cannot start another
  // fix while one is running.
  const handleLocationPress = async () => {
    if (!userLocation || busy) return;
    setBusy(true);
    try {
      const { coordinates } = await updateUserLocation(dispatch);
      props.onLocationPress(coordinates);
    } catch (failure) {
      logger.warn('Fresh fix failed; centring on the stored position', failure instanceof Error ? failure.message : '');
      props.onLocationPress();
    } finally {
      // Runs after success and failure alike; otherwise the button would stay disabled behind its
      // spinner.
      setBusy(false);
    }
  };

  // The pale style marks a missing position only. While a fix is running the button is disabled as
  // well, but it stays white and shows the spinner.
  return (
    <View style={styles.column} testID="passenger.mapControls">
      <TouchableOpacity
        onPress={() => void handleLocationPress()}
        disabled={!userLocation || busy}
        style={[styles.button, !userLocation && styles.pale]}
        testID="passenger.mapControls.locate"
      >
        {busy ? <Spinner size="small" col={theme.BLACK} /> : <Icon type="crosshairs" size={18} col={userLocation ? theme.BLACK : theme.GREY_3} />}
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => {
          // The saved value is the opposite of the prop as drawn: with `isPitched` false, true is
          // saved. The parent gets no value, so it must flip the same flag for the map and the
          // preference to agree.
          dispatch(savePassengerPreference({ isPitched: !isPitched }));
          props.onTogglePitched();
        }}
        style={[styles.button, isPitched && { backgroundColor: theme.YELLOW }]}
        testID="passenger.mapControls.pitch"
      >
        <Icon type="location-arrow" size={18} col={theme.BLACK} />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => {
          // The icon shows the mode a press leads to: a map while 3D is on, a mountain while it is
          // off.
          dispatch(savePassengerPreference({ is3DView: !is3DView }));
          props.onStyleToggle();
        }}
        style={[styles.button, is3DView && { backgroundColor: theme.YELLOW }]}
        testID="passenger.mapControls.3d"
      >
        <Icon type={is3DView ? 'map' : 'mountain'} size={18} col={theme.BLACK} />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => {
          // Saved like the other modes. Here the active state is a grey button with a sun in the
          // primary colour, which offers the way back to the light style.
          dispatch(savePassengerPreference({ isDarkMode: !isDarkMode }));
          props.onToggleDarkMode();
        }}
        style={[styles.button, isDarkMode && { backgroundColor: theme.GREY }]}
        testID="passenger.mapControls.dark"
      >
        <Icon type={isDarkMode ? 'sun' : 'moon'} size={18} col={isDarkMode ? theme.PRIMARY : theme.BLACK} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * A radius of 20 on a 40 by 40 button makes a circle. The `shadow` values draw the shadow on iOS
 * and `elevation` does so on Android, so `pale` has to weaken both. It follows `button` in the
 * style array, which is why its values win.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', right: 10, top: '14%' },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginVertical: 5,
    backgroundColor: theme.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.08)',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  pale: { backgroundColor: mapColours.PALE_BUTTON, shadowOpacity: 0.08, elevation: 1 },
});
