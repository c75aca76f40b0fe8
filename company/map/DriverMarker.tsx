/*
 * Draws one driver as a map marker: a coloured dot with an icon and, when the driver has a name, a
 * label giving name and state. The position is checked first, so a driver that cannot be placed
 * renders nothing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../components';
import { MarkerView } from '../../platform/map';
import type { CompanyDriver } from '../../state/types';
import { theme } from '../../utils/theme';
import { drawablePosition } from './driverTable';

type Props = { id: string; driver: CompanyDriver; online: string; offline: string; prefix?: string };

/** One driver on the map; drawn again only when its own entry changes. */
function Marker({ id, driver, online, offline, prefix = 'company.map' }: Props) {
  const at = drawablePosition(driver.coordinates);
  if (!at) return null;
  // Only a literal true counts as online; a missing flag gives the grey dot and the offline
  // wording.
  const isOnline = driver.isOnline === true;
  const name = typeof driver.name === 'string' ? driver.name : '';
  return (
    <MarkerView id={`driver-${id}`} coordinate={at} testID={`${prefix}.driver.${id}`}>
      <View style={styles.stack}>
        <View style={[styles.dot, { backgroundColor: isOnline ? theme.SUCCESS : theme.GREY_4 }]} testID={`${prefix}.driver.${id}.${isOnline ? 'online' : 'offline'}`}>
          <Icon type="users" size={12} col={theme.WHITE} />
        </View>
        {name ? (
          <View style={styles.label}>
            <Text size="10px" col={theme.WHITE} numberOfLines={1}>{`${name} (${isOnline ? online : offline})`}</Text>
          </View>
        ) : null}
      </View>
    </MarkerView>
  );
}

/**
 * The comparison is shallow, so a changed driver must arrive as a new object; an entry edited in
 * place would leave the old marker standing.
 */
export const DriverMarker = memo(Marker);

const styles = StyleSheet.create({
  stack: { alignItems: 'center' },
  dot: { width: 28, height: 28, borderRadius: 14, borderWidth: 2, borderColor: theme.WHITE, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2, backgroundColor: theme.BLACK_2, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
});
