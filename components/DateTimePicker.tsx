/*
 * Draws a pressable date field and, while open, the picking flow that suits the platform. The
 * field holds no date of its own: the flow receives the owner's props, reports through them, and
 * the text changes only when the owner passes a new value. The single piece of state is whether a
 * flow is open; pressing the field sets it and the flow's close callback clears it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import { pickerFlow } from '../platform/datetimePicker';
import { formatLocale } from '../utils/formatting';
import { theme } from '../utils/theme';
import Clickable from './Clickable';
import { size } from './css';
import CustomPicker from './datePicker/CustomPicker';
import DateTimePickerIOS from './datePicker/DateTimePickerIOS';
import type { PickerInputs } from './datePicker/types';
import Icon from './Icon';
import Text from './Text';

export type DateTimePickerProps = PickerInputs;

/**
 * Chosen once at module load, so it stays the same component type across renders and an open flow
 * is not remounted.
 */
const Flow = pickerFlow === 'inline' ? DateTimePickerIOS : CustomPicker;

/** The date field: shows its owner's `value` and, when tapped, runs the platform's picking flow. */
export function Picker(props: DateTimePickerProps) {
  // Only what the field itself draws is picked out here. The rest, handleSave included, travels to
  // the flow in the spread of props.
  const { value, title, capitalLabel = false, secondary = false, large = false, wid } = props;
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const ink = secondary ? theme.GREY_4 : theme.WHITE;
  const label = title ? t(title) : '';
  // The keyboard goes first, so it does not stay up behind the picker.
  const openFlow = () => {
    Keyboard.dismiss();
    setOpen(true);
  };
  const close = () => {
    Keyboard.dismiss();
    setOpen(false);
  };
  // The width test compares with undefined, so a wid of 0 is still applied. On the flow, visible
  // and close stand after the spread and therefore win over props of the same name.
  return (
    <View style={wid !== undefined ? { width: size(wid) } : undefined}>
      {title ? (
        <Text size="12px" bold poppins col={ink} marg="0 0 6px 0">
          {capitalLabel ? label.toUpperCase() : label}
        </Text>
      ) : null}
      <Clickable testID="datePicker.field" onClick={openFlow}>
        <View style={[styles.field, { height: large ? 50 : 34, backgroundColor: secondary ? theme.GREY_3 : theme.GREY }]}>
          <Text size="13px" med col={ink} testID="datePicker.text">
            {value ? formatLocale(value, 'MMM do, y') : t('common.select')}
          </Text>
          <Icon type="chevron-down" size={12} col={ink} marg="0 0 0 5px" />
        </View>
      </Clickable>
      {/* Mounted per opening, so nothing of an earlier opening carries over. */}
      {open ? <Flow {...props} visible close={close} /> : null}
    </View>
  );
}

export const DateTimePicker = Picker;
export default Picker;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: 14,
  },
});
