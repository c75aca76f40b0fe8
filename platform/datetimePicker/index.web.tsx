// Loaded in the browser: the browser's own date and time inputs, in a small dialog for the dialog steps.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../utils/theme';
import { fromInputValue, inputType, limitValue, stepOf, toInputValue } from './inputValue';
import type { DateDialogProps, InlinePickerProps, PickerFlow, PickerMode } from './types';

export type { DateDialogProps, DialogEvent, DialogMode, InlinePickerProps, PickerFlow, PickerMode } from './types';

/**
 * The browser takes the one-dialog-per-step flow, as Android does.
 */
export const pickerFlow: PickerFlow = 'dialog';

type FieldProps = {
  mode: PickerMode;
  /**
   * Supplies the field's first text and the parts the input does not carry: in time mode the day
   * comes from here.
   */
  start: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: number;
  /**
   * Receives the date after snapping and limits: with a 5 minute interval, 10:07 arrives as 10:05.
   */
  onValue: (date: Date) => void;
  autoOpen?: boolean;
};

/**
 * A plain DOM style, since the field is a real input element. The dark color scheme makes the
 * browser draw its own picker controls to suit the dark theme.
 */
const inputStyle = {
  fontSize: 16,
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${theme.BORDER}`,
  background: theme.GREY,
  color: theme.WHITE,
  colorScheme: 'dark',
};

/**
 * The input is uncontrolled: `start` sets its text only on mount, so a re-render does not
 * overwrite what the user is typing.
 */
function DateInput({ mode, start, minimumDate, maximumDate, minuteInterval, onValue, autoOpen }: FieldProps) {
  const ref = useRef<HTMLInputElement>(null);
  // Runs after mount, when the ref already holds the input. Browsers may refuse to open a picker
  // without a recent user action, so a throw here is expected.
  useEffect(() => {
    if (!autoOpen) return;
    // Opens the browser's own picker where it can; the field stays usable where it cannot.
    try {
      ref.current?.showPicker?.();
    } catch {
      // No user activation left, or no picker for this input type.
    }
  }, [autoOpen]);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromInputValue(event.target.value, mode, start, { minimumDate, maximumDate, minuteInterval });
    // Empty or incomplete input gives null and is not reported, so the last valid date stands
    // while the user edits.
    if (date) onValue(date);
  };
  return (
    <input
      ref={ref}
      type={inputType(mode)}
      defaultValue={toInputValue(start, mode)}
      min={limitValue(minimumDate, mode, start)}
      max={limitValue(maximumDate, mode, start)}
      step={stepOf(mode, minuteInterval)}
      onChange={change}
      style={inputStyle}
    />
  );
}

/** One dialog step, as the phone's dialog: confirm reports the chosen value, cancel or the backdrop a dismissal. */
export function DateDialog({ mode, value, minimumDate, maximumDate, minuteInterval, onChange }: DateDialogProps) {
  const { t } = useTranslation();
  // Starts at the given value, so confirming without a change reports that value. Edits stay in
  // here until confirm, and a cancel discards them.
  const [chosen, setChosen] = useState(value);
  // A ref rather than state, because it changes at once: a second press that comes before the next
  // render already sees it.
  const done = useRef(false);
  // A dialog reports once; a second press while it closes is ignored.
  const report = (set: boolean) => {
    if (done.current) return;
    done.current = true;
    if (set) onChange({ type: 'set' }, chosen);
    else onChange({ type: 'dismissed' });
  };
  // The inner Pressable has an empty handler so that a press on the card is taken there and does
  // not reach the backdrop, which would dismiss the dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => report(false)}>
      <Pressable testID="datePicker.web.backdrop" style={styles.backdrop} onPress={() => report(false)}>
        <Pressable style={styles.card} onPress={() => undefined}>
          <DateInput
            mode={mode}
            start={value}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            minuteInterval={minuteInterval}
            onValue={setChosen}
            autoOpen
          />
          <View style={styles.buttons}>
            <Pressable testID="datePicker.web.cancel" onPress={() => report(false)} style={styles.button}>
              <Text style={styles.label}>{t('common.cancel')}</Text>
            </Pressable>
            <Pressable testID="datePicker.web.confirm" onPress={() => report(true)} style={styles.button}>
              <Text style={[styles.label, styles.confirm]}>{t('common.confirm')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Has no confirm step: each valid edit goes straight to `onChange`. The picker is not opened on
 * mount, and the display, locale and text color props have no effect here.
 */
export function InlineDatePicker({ mode, value, minimumDate, maximumDate, minuteInterval, onChange }: InlinePickerProps) {
  return (
    <DateInput
      mode={mode}
      start={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      minuteInterval={minuteInterval}
      onValue={onChange}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  card: { backgroundColor: theme.BLACK, borderRadius: 13, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  label: { color: theme.TEXT_SECONDARY, fontSize: 15, fontWeight: '500' },
  confirm: { color: theme.PRIMARY },
});
