import { useMemo, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useIconImage } from '../../components';
import { CircleLayer, MapImages, ShapeSource, SymbolLayer, type CircleLayerStyle, type SymbolLayerStyle } from '../../platform/map';
import { theme } from '../../utils/theme';
import { fleetColours } from './fleetColours';
import type { FleetStore } from './fleetStore';
import { FLEET_DRIVERS_PER_REDRAW, fleetRedrawMs, LARGE_FLEET_LABEL_ZOOM } from './fleetScale';
import { useRefreshed } from './useRefreshed';

const dots: CircleLayerStyle = {
  circleRadius: 14,
  circleColor: ['case', ['==', ['get', 'isOnline'], true], fleetColours.DRIVER_ONLINE, fleetColours.DRIVER_OFFLINE],
  circleStrokeWidth: 2,
  circleStrokeColor: theme.WHITE,
};

const ICON = 'fleetDriverIcon';
// Every dot carries its icon, whatever else is drawn around it.
const icons: SymbolLayerStyle = { iconImage: ICON, iconAllowOverlap: true, iconIgnorePlacement: true };

/** "Name (Online)" under the dot; no label for a driver without a name. */
const labels = (online: string, offline: string): SymbolLayerStyle => ({
  textField: ['case', ['==', ['get', 'name'], ''], '', ['concat', ['get', 'name'], ' (', ['case', ['==', ['get', 'isOnline'], true], online, offline], ')']],
  textSize: 11,
  textColor: theme.WHITE,
  textHaloColor: theme.BLACK_2,
  textHaloWidth: 2,
  textOffset: [0, 1.5],
  textAnchor: 'top',
});

/**
 * The whole fleet as one map source with a dot and a label layer, instead of a view per driver: changes
 * replace the source's data and the map redraws it.
 */
export function FleetLayer({ fleet, online, offline }: { fleet: FleetStore; online: string; offline: string }) {
  // The number alone: the online count moves at almost every burst, and the layers need only the size.
  const total = useSyncExternalStore(fleet.subscribeSummary, () => fleet.getSummary().total);
  const shape = useRefreshed(fleet.subscribeShape, fleet.getShape, fleetRedrawMs(total));
  const label = useMemo(() => labels(online, offline), [online, offline]);
  const icon = useIconImage('users', 14, theme.WHITE);
  const images = useMemo(() => (icon ? { [ICON]: icon } : null), [icon]);
  return (
    <>
      {images ? <MapImages images={images} /> : null}
      <ShapeSource id="fleetDrivers" shape={shape}>
        <CircleLayer id="fleetDriverDots" style={dots} />
        <SymbolLayer id="fleetDriverIcons" style={icons} />
        <SymbolLayer id="fleetDriverLabels" style={label} minZoomLevel={total > FLEET_DRIVERS_PER_REDRAW ? LARGE_FLEET_LABEL_ZOOM : undefined} />
      </ShapeSource>
    </>
  );
}

/** The chip: "2 of 5 drivers online", drawn again only when a count moves. */
export function DriverCount({ fleet, bottom }: { fleet: FleetStore; bottom: number }) {
  const { t } = useTranslation();
  const { online, total } = useSyncExternalStore(fleet.subscribeSummary, fleet.getSummary);
  const text = [online, t('company.map.of'), total, t(total === 1 ? 'company.map.driver' : 'company.map.drivers'), t('company.map.online')].join(' ');
  return (
    <View style={[styles.chip, { bottom }]} testID="company.map.count">
      <Icon type="users" size={14} col={theme.BLACK} />
      <Text col={theme.BLACK} size="13px" marg="0 0 0 6px">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { position: 'absolute', left: 16, flexDirection: 'row', alignItems: 'center', backgroundColor: theme.WHITE, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
