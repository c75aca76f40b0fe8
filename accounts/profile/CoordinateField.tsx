import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';
import { inputCss } from '../../components/inputCss';
import { theme } from '../../utils/theme';

export type CoordinateFieldProps = {
  /** 0 shows the placeholder. */
  value: number;
  placeholder: string;
  /** A number as typed (6 decimals at most), or undefined for an emptied field. */
  onChangeValue: (value: number | undefined) => void;
  testID?: string;
};

const DECIMALS = 6;

const shown = (value: number) => (value === 0 ? '' : String(value));

/** Keeps a sign, digits and one "." with at most six decimals; "," counts as the decimal mark. */
export function coordinateText(typed: string): string {
  const kept = typed.replace(/,/g, '.').replace(/[^0-9.-]/g, '');
  const sign = kept.startsWith('-') ? '-' : '';
  const [whole, ...rest] = kept.replace(/-/g, '').split('.');
  return rest.length ? `${sign}${whole}.${rest.join('').slice(0, DECIMALS)}` : sign + whole;
}

/** A numeric coordinate field in the kit's input look. */
export function CoordinateField({ value, placeholder, onChangeValue, testID }: CoordinateFieldProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(shown(value));
  // A value set from outside (a position fill, a reload) replaces what the field shows.
  const [held, setHeld] = useState(value);
  if (held !== value) {
    setHeld(value);
    if (Number(text) !== value) setText(shown(value));
  }
  const change = (typed: string) => {
    const next = coordinateText(typed);
    setText(next);
    const number = next === '' || next === '-' ? undefined : Number(next);
    if (number === undefined || Number.isFinite(number)) onChangeValue(number);
  };
  return (
    <TextInput
      value={text}
      onChangeText={change}
      placeholder={t(placeholder)}
      placeholderTextColor={theme.GREY_4}
      keyboardType="numeric"
      inputMode="decimal"
      style={[inputCss({}), styles.field]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ field: { flex: 1, width: undefined, height: 48, marginRight: 8 } });
