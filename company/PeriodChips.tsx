/*
 * Draws one pressable chip per option and hands the pressed value to the parent, which owns the
 * selection.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Clickable, Text } from '../components';
import { theme } from '../utils/theme';

/**
 * P ties the options, the selection and the callback to one set of values, so a screen can't be
 * handed a period outside its own type.
 */
type Props<P extends string> = {
  options: ReadonlyArray<{ value: P; label: string }>;
  selected: P;
  onSelect: (value: P) => void;
  testID: string;
};

/** The period chips of the company's order screens; they wrap onto a second line on narrow windows. */
export function PeriodChips<P extends string>({ options, selected, onSelect, testID }: Props<P>) {
  const { t } = useTranslation();
  return (
    <View style={styles.chips} testID={testID}>
      {options.map(({ value, label }) => {
        const on = value === selected;
        return (
          <Clickable key={value} onClick={() => onSelect(value)} style={[styles.chip, on && styles.on]} testID={`${testID}.${value}`}>
            <Text bold={on} col={on ? theme.WHITE : theme.GREY_3}>
              {t(label)}
            </Text>
          </Clickable>
        );
      })}
    </View>
  );
}

/**
 * `on` comes after `chip` in the style array, so its background wins on the selected chip.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, marginBottom: 12 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, backgroundColor: theme.GREY },
  on: { backgroundColor: theme.PRIMARY },
});
