/*
 * Shows the right-hand drawer with a single tile that switches the account between two modes. The
 * press posts to the server, and the user record in the reply goes into the store; the tile's
 * label, the caption and the frame's mark are derived from that record, so they change with the
 * store and not with the press. The motion hook supplies the drawer's state, and switchMode
 * collapses the drawer before it sends the request.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { showDialog } from '../platform/dialog';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { userRecord } from '../state/schemas';
import { MISFIT } from '../utils/guard';
import { logger } from '../utils/logger';
import { theme } from '../utils/theme';
import { useKitRequests } from './KitRequests';
import DrawerFrame from './menuDrawer/DrawerFrame';
import { expandedHeight, TILE_SIZE } from './menuDrawer/drawerSizes';
import OptionTile, { type DrawerOption } from './menuDrawer/OptionTile';
import { rightTourLook } from './menuDrawer/tourLook';
import { useDrawerMotion } from './menuDrawer/useDrawerMotion';
import { tourStep } from './tourStep';
import { updateUser } from '../state/user';

export type RightMenuDrawerProps = { style?: StyleProp<ViewStyle> };

const DRAG = { takeOverPx: 15, takeOverSidewaysPx: 10, collapsePx: 40, collapseSidewaysPx: 20 };

/** The switch between the account's crew mode and owner mode, over the right half of the tab bar. */
export function RightMenuDrawer({ style }: RightMenuDrawerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const requests = useKitRequests();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useAppSelector((s) => s.user);
  // A missing user or flag counts as false, so the tile then offers the switch to crew.
  const isCrew = Boolean(user?.isCrew);
  const step = tourStep(user);
  const { progress, expanded, isExpanded, expand, collapse, toggle, touch, panHandlers } = useDrawerMotion(DRAG);

  const switchMode = async () => {
    collapse();
    try {
      // The endpoint takes no target mode; the outcome is read from the reply. userRecord yields
      // either a user record or MISFIT.
      const reply = userRecord(await requests.post('/crew/toggleToOrdinaryUser'));
      // A reply that does not fit leaves the stored user untouched.
      if (reply !== MISFIT) dispatch(updateUser(reply));
      // The Home stack holds no crew screen, so crew mode stays where it is.
      if (reply !== MISFIT && reply.isCrew) return;
      // Reached unless the reply confirms crew mode. Waiting one frame lets the store update and
      // the collapse get going before the screen changes.
      requestAnimationFrame(() =>
        navigation.navigate('Tab', { screen: 'Home', params: { screen: 'HomeScreen', params: { moduleType: 'maintenance' } } }),
      );
    } catch (error) {
      // A rejected request skips both the dispatch and the navigation, so the user stays in the
      // old mode on the same screen, with the drawer collapsed. Values thrown that are not Errors
      // are turned into strings for the log.
      logger.error('Error toggling user mode:', error instanceof Error ? error.message : String(error));
      showDialog(t('common.error'), t('menuDrawer.errorSwitchingMode', 'Could not switch the mode'));
    }
  };

  // Holds one entry, chosen by the current mode. `void` drops the promise, which is fine because
  // switchMode catches its own failures. The second argument of t is the text used when the key
  // has no translation.
  const options: DrawerOption[] = [
    isCrew
      ? { label: t('menuDrawer.switchToOwner', 'Switch to owner'), color: theme.PURPLE, icon: 'user-tie', onPress: () => void switchMode() }
      : { label: t('menuDrawer.switchToCrew', 'Switch to crew'), color: theme.PURPLE, icon: 'address-card', onPress: () => void switchMode() },
  ];
  // With an action the tile runs it; with null the press expands the drawer, unless it is expanded
  // already. The ref gives the state at the moment of the press, not the one captured by the last
  // render.
  const pressOption = (action: (() => void) | null) => {
    if (action) action();
    else if (!isExpanded.current) expand();
  };

  return (
    <DrawerFrame
      side="right"
      progress={progress}
      expanded={expanded}
      height={expandedHeight(options.length)}
      look={rightTourLook(step)}
      tapMarginPx={0}
      // The tour blocks the tap toggle only; a tile still expands the drawer or runs its option.
      onTap={() => step === 0 && toggle()}
      panHandlers={panHandlers}
      caption={isCrew ? t('menuDrawer.crewOptions') : t('menuDrawer.crewSolutions', 'Crew solutions')}
      testID="rightMenuDrawer"
      style={style}
      mark={isCrew}
    >
      <View style={[styles.grid, options.length === 1 && styles.one]} onTouchStart={touch}>
        {options.map((option) => (
          <OptionTile
            key={option.label}
            option={option}
            single={options.length === 1}
            expanded={expanded}
            size={TILE_SIZE}
            onPress={pressOption}
            onPressIn={touch}
          />
        ))}
      </View>
    </DrawerFrame>
  );
}

/**
 * `one` is applied after `grid` and replaces its justifyContent, because space-between would put a
 * lone tile at the left edge.
 */
const styles = StyleSheet.create({
  grid: { width: '100%', marginTop: 15, paddingHorizontal: 20, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  one: { justifyContent: 'center' },
});

export default RightMenuDrawer;
