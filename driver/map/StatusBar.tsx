/*
 * Shows the driver one line of status over the map. The stored order decides first, and the online
 * flag matters only when there is none. `statusBarLook` turns the two into an icon, a colour and a
 * translation key without touching React, and the component translates and draws them.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../components';
import { useAppSelector } from '../../state/hooks';
import type { Order } from '../../state/types';
import type { theme as themeTable } from '../../utils/theme';

export type StatusBarProps = { theme: typeof themeTable; acceptedOrder?: Order | null };

type Look = { icon: string; key: string; bg: string; name?: string };

// The banner's own five backgrounds.
const BACKGROUNDS = { toPickup: '#2196F3', ready: '#4CAF50', toDestination: '#FF5722', offline: '#757575' } as const;

/**
 * The order of the checks matters: accepted and arrived are picked out first, and every remaining
 * status counts as driving to the destination, so a completed order that is still stored shows
 * that text too.
 */
export function statusBarLook(order: Order | null | undefined, isOnline: boolean): Look {
  if (order?.status === 'accepted') return { icon: 'car', key: 'driver.status.enRouteToPickup', bg: BACKGROUNDS.toPickup };
  if (order?.status === 'arrived') return { icon: 'location-crosshairs', key: 'driver.status.arrivedAtPickup', bg: BACKGROUNDS.ready };
  if (order) return { icon: 'route', key: 'driver.status.enRouteToDestination', bg: BACKGROUNDS.toDestination, name: order.destinationLocation?.name };
  return isOnline
    ? { icon: 'check-circle', key: 'driver.status.online', bg: BACKGROUNDS.ready }
    : { icon: 'power-off', key: 'driver.status.offline', bg: BACKGROUNDS.offline };
}

/** The driver's banner across the top of the map. */
export default function StatusBar({ theme, acceptedOrder }: StatusBarProps) {
  const { t } = useTranslation();
  // A missing user or profile counts as offline.
  const isOnline = useAppSelector((s) => s.user?.driverProfile?.isOnline === true);
  const look = statusBarLook(acceptedOrder, isOnline);
  // An absent or empty place name falls back to the general word for the destination, so the
  // sentence never has a gap.
  const text = t(look.key, { name: look.name || t('driver.status.destination') });
  return (
    <View style={[styles.bar, { backgroundColor: look.bg }]} testID="driver.statusBar">
      <Icon type={look.icon} size={16} col={theme.WHITE} marg="0 8px 0 0" />
      <Text align="center" size="14px" weight="600" col={theme.WHITE} testID="driver.statusBar.text">
        {text}
      </Text>
    </View>
  );
}

/**
 * The bar is placed relative to its parent, which already sits below the safe area.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 12,
    left: 16,
    right: 16,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
});
