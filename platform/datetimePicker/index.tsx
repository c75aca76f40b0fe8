// Loaded on phones: @react-native-community/datetimepicker, a dialog on Android and an inline picker on iOS.
import RNDateTimePicker, { type DateTimePickerEvent, type IOSNativeProps } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import type { DateDialogProps, InlinePickerProps, PickerFlow } from './types';

export type { DateDialogProps, DialogEvent, DialogMode, InlinePickerProps, PickerFlow, PickerMode } from './types';

type MinuteInterval = NonNullable<IOSNativeProps['minuteInterval']>;
type Display = NonNullable<IOSNativeProps['display']>;

/**
 * Decided once when the module loads; callers use it to know which of the two components fits the
 * platform.
 */
export const pickerFlow: PickerFlow = Platform.OS === 'ios' ? 'inline' : 'dialog';

/**
 * Only a cast for the library's narrower type: the number is neither checked nor rounded.
 */
const interval = (minutes: number | undefined) => minutes as MinuteInterval | undefined;

/**
 * Translates the library's events into the app's two outcomes. Every event type other than "set"
 * counts as a dismissal, and its date is withheld, so a caller gets a date only with a real
 * choice.
 */
export function DateDialog({ mode, value, is24Hour, display, minimumDate, maximumDate, minuteInterval, locale, onChange }: DateDialogProps) {
  const report = (event: DateTimePickerEvent, date?: Date) =>
    onChange({ type: event.type === 'set' ? 'set' : 'dismissed' }, event.type === 'set' ? date : undefined);
  return (
    <RNDateTimePicker
      mode={mode}
      value={value}
      is24Hour={is24Hour}
      display={(display ?? 'default') as Display}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      minuteInterval={interval(minuteInterval)}
      locale={locale}
      onChange={report}
    />
  );
}

/**
 * Passes on dates alone: the event type is not reported, and a change without a date is ignored,
 * so `onChange` can rely on receiving one.
 */
export function InlineDatePicker({ mode, value, display, minimumDate, maximumDate, minuteInterval, locale, textColor, onChange }: InlinePickerProps) {
  return (
    <RNDateTimePicker
      mode={mode}
      value={value}
      display={(display ?? 'default') as Display}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      minuteInterval={interval(minuteInterval)}
      locale={locale}
      textColor={textColor}
      onChange={(_event: DateTimePickerEvent, date?: Date) => date && onChange(date)}
    />
  );
}
