import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Input, Row, Text } from '../../components';
import { theme } from '../../utils/theme';

export type PriceFieldsProps = {
  pricePerKm: string;
  onPricePerKm: (text: string) => void;
  startPrice: string;
  onStartPrice: (text: string) => void;
  /** Per km, then start. */
  placeholders: readonly [string, string];
  /** The editor's labels are quieter than the join form's. */
  quietLabels?: boolean;
  /** Prefix of the fields' ids: `<testID>.pricePerKm`, `<testID>.startPrice`. */
  testID: string;
};

/** The driver's own two prices side by side, typed as text (a decimal comma is fine). */
export function PriceFields({ pricePerKm, onPricePerKm, startPrice, onStartPrice, placeholders, quietLabels = false, testID }: PriceFieldsProps) {
  const { t } = useTranslation();
  const fields = [
    { key: 'pricePerKm', label: t('driver.pricePerKm', { defaultValue: 'Price per km (€)' }), value: pricePerKm, onChange: onPricePerKm },
    { key: 'startPrice', label: t('driver.startPrice', { defaultValue: 'Start price (€)' }), value: startPrice, onChange: onStartPrice },
  ];
  return (
    <Row noFlex style={styles.gap}>
      {fields.map((field, index) => (
        <View key={field.key} style={styles.fill}>
          {quietLabels ? (
            <Text col={theme.GREY_3} marg="10px 0 6px 0">
              {field.label}
            </Text>
          ) : (
            <Text size="12px" bold marg="10px 0 6px 0">
              {field.label}
            </Text>
          )}
          <Input
            keyboardType="decimal-pad"
            value={field.value}
            onChangeText={field.onChange}
            placeholder={placeholders[index]}
            testID={`${testID}.${field.key}`}
          />
        </View>
      ))}
    </Row>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, gap: { gap: 10 } });
