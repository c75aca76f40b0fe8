/*
 * Lists the filled fields of a stored vehicle in two columns, each under its translated label.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import type { Vehicle } from '../../state/types';
import { theme } from '../../utils/theme';

/**
 * Fixes both the order on screen and the label of each field; a vehicle field without an entry
 * here is not shown.
 */
const ITEMS: ReadonlyArray<[keyof Vehicle, string]> = [
  ['brand', 'driver.vehicleBrand'],
  ['model', 'driver.vehicleModel'],
  ['year', 'driver.vehicleYear'],
  ['plate', 'driver.licensePlate'],
  ['color', 'driver.vehicleColor'],
];

/** The driver's stored vehicle, read-only; nothing when no field holds a value. */
function VehicleDetailsView({ vehicle }: { vehicle?: Vehicle | null }) {
  const { t } = useTranslation();
  // Missing and empty fields drop out. A vehicle with just a brand and a plate gives two items, in
  // table order, and a missing vehicle gives none.
  const items = ITEMS.filter(([field]) => Boolean(vehicle?.[field]));
  if (!vehicle || items.length === 0) return null;
  return (
    <View style={styles.box} testID="company.vehicleDetails">
      <Text bold marg="0 0 8px 0">
        {t('driver.vehicleDetails')}
      </Text>
      <View style={styles.grid}>
        {items.map(([field, label]) => (
          <View key={field} style={styles.item} testID={`company.vehicleDetails.${field}`}>
            <Text size="12px" col={theme.GREY_4}>
              {`${t(label)}:`}
            </Text>
            <Text>{vehicle[field]}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Skips a render while the same vehicle object is passed, as happens when text is typed in the
 * card around it.
 */
export const VehicleDetails = memo(VehicleDetailsView);
export default VehicleDetails;

const styles = StyleSheet.create({
  box: { backgroundColor: theme.GREY, borderRadius: 8, padding: 12, marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { width: '50%', marginBottom: 6, paddingRight: 6 },
});
