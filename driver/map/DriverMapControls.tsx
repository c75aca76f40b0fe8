/*
 * Draws a column of round buttons over the driver's map. The current view settings come in as
 * props and the parent changes them; a tap on a view button first dispatches a save of the new
 * value and then calls the parent's toggle. Locating only calls the parent, and the online switch
 * has its own lock around an asynchronous request. Follow course and the online switch appear only
 * when their handler is given.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../components';
import { saveDriverMapPreferences, type DriverPreference } from '../../rides/map/mapPreferences';
import { useAppDispatch } from '../../state/hooks';
import type { LngLat } from '../../state/types';
import type { theme as themeTable } from '../../utils/theme';

export type DriverMapControlsProps = {
  theme: typeof themeTable;
  userLocation?: LngLat | null;
  is3DView: boolean;
  isDarkMode: boolean;
  isPitched: boolean;
  shouldFollowCourse: boolean;
  isOnline: boolean;
  onLocationPress: () => void;
  onToggle3DView: () => void;
  onTogglePitched: () => void;
  onToggleDarkMode: () => void;
  onToggleFollowCourse?: () => void;
  /** Absent while an order is accepted. */
  onToggleOnlineStatus?: () => unknown;
};

const UNLOCK_MS = 1000;

/** The driver map's buttons: locate, follow course, tilt, 3D, dark, and the online switch. */
export default function DriverMapControls(props: DriverMapControlsProps) {
  const { theme, userLocation, is3DView, isDarkMode, isPitched, shouldFollowCourse, isOnline } = props;
  const dispatch = useAppDispatch();
  const [locked, setLocked] = useState(false);
  // Twin of locked for the handler itself: a second tap before the next render would still see the
  // old state, but it reads the ref's new value.
  const lockedNow = useRef(false);
  const unlock = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a timer that is still running at unmount, so that it does not set state on a component
  // that is gone.
  useEffect(() => () => void (unlock.current && clearTimeout(unlock.current)), []);

  // change holds the value after the tap, worked out from the current prop: with isPitched false,
  // the pitch button saves isPitched true and then calls onTogglePitched. The dispatch is not
  // awaited, so the toggle does not wait for a save to finish.
  const save = (change: DriverPreference, then?: () => void) => {
    dispatch(saveDriverMapPreferences(change));
    then?.();
  };

  // Locked from the tap until a second after the request ends, so quick taps send one request.
  const handleOnlineStatusToggle = async () => {
    if (lockedNow.current || !props.onToggleOnlineStatus) return;
    lockedNow.current = true;
    setLocked(true);
    try {
      await props.onToggleOnlineStatus();
    } finally {
      // Started in finally, so a rejected request also gives the button back. A request that takes
      // 400 ms keeps it locked for about 1400 ms from the tap.
      unlock.current = setTimeout(() => {
        lockedNow.current = false;
        setLocked(false);
      }, UNLOCK_MS);
    }
  };

  // Called as a function and not used as a component: a component type created in here would be
  // new on each render and would remount its button.
  const button = (testID: string, icon: string, onPress: () => void, bg: string = theme.WHITE, col: string = theme.BLACK, disabled = false) => (
    <TouchableOpacity onPress={onPress} disabled={disabled} style={[styles.button, { backgroundColor: bg }]} testID={testID}>
      <Icon type={icon} size={22} col={col} />
    </TouchableOpacity>
  );

  return (
    <View style={styles.column} testID="driver.mapControls">
      {button('driver.mapControls.locate', 'crosshairs', props.onLocationPress, theme.WHITE, userLocation ? theme.BLACK : theme.GREY_3, !userLocation)}
      {props.onToggleFollowCourse
        ? button(
            'driver.mapControls.follow',
            'compass',
            () => save({ shouldFollowCourse: !shouldFollowCourse }, props.onToggleFollowCourse),
            shouldFollowCourse ? theme.PRIMARY : theme.WHITE,
          )
        : null}
      {button('driver.mapControls.pitch', 'location-arrow', () => save({ isPitched: !isPitched }, props.onTogglePitched), isPitched ? theme.YELLOW : theme.WHITE)}
      {button('driver.mapControls.3d', is3DView ? 'map' : 'mountain', () => save({ is3DView: !is3DView }, props.onToggle3DView), is3DView ? theme.YELLOW : theme.WHITE)}
      {button(
        'driver.mapControls.dark',
        isDarkMode ? 'sun' : 'moon',
        () => save({ isDarkMode: !isDarkMode }, props.onToggleDarkMode),
        isDarkMode ? theme.GREY : theme.WHITE,
        isDarkMode ? theme.PRIMARY : theme.BLACK,
      )}
      {props.onToggleOnlineStatus ? (
        <TouchableOpacity
          onPress={() => void handleOnlineStatusToggle()}
          disabled={locked}
          style={[styles.button, { backgroundColor: isOnline ? theme.SUCCESS : theme.DANGER, opacity: locked ? 0.7 : 1 }]}
          testID="driver.mapControls.online"
        >
          <Icon type="power-off" size={22} col={theme.WHITE} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16, top: 60 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginBottom: 14,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
});
