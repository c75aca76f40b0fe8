import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../components';
import { theme } from '../../utils/theme';
import { DriverMarker } from './DriverMarker';
import type { FleetStore } from './fleetStore';

type LayerProps = { fleet: FleetStore; online: string; offline: string; prefix: string };

function LiveMarker({ id, fleet, ...rest }: LayerProps & { id: string }) {
  const driver = useSyncExternalStore(
    (listener) => fleet.subscribeId(id, listener),
    () => fleet.get(id),
  );
  return driver ? <DriverMarker id={id} driver={driver} {...rest} /> : null;
}

/** One marker per driver; the list itself is drawn again only when a driver is new. */
export function MarkerLayer(props: LayerProps) {
  const ids = useSyncExternalStore(props.fleet.subscribeList, props.fleet.getIds);
  return ids.map((id) => <LiveMarker key={id} id={id} {...props} />);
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
