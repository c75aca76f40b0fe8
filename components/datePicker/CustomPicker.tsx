/*
 * Drives the platform dialog through its change events and draws nothing while not `visible`. For
 * "datetime" the first event stores the day and moves `step` to 2, and the second brings the time
 * to join with it.
 */
import { useRef, useState } from 'react';
import { DateDialog, type DialogEvent } from '../../platform/datetimePicker';
import { onDayOf } from './combine';
import type { FlowInputs } from './types';

/** The dialog flow: one dialog, or a date dialog then a time dialog for "datetime". */
export function CustomPicker({
  visible,
  close,
  handleSave,
  mode = 'date',
  display,
  minDate,
  maxDate,
  is24,
  minuteInterval,
  locale = 'en',
  defaultValue,
}: FlowInputs) {
  // Read once at mount; a later `defaultValue` does not move the dialog's start.
  const [start] = useState(() => defaultValue ?? new Date());
  const [step, setStep] = useState<1 | 2>(1);
  const day = useRef<Date | null>(null);
  if (!visible) return null;

  const end = () => {
    setStep(1);
    day.current = null;
    close?.();
  };
  const onChange = (event: DialogEvent, date?: Date) => {
    if (event.type !== 'set' || !date) return end();
    if (mode === 'datetime' && step === 1) {
      day.current = date;
      // `step` is also the dialog's key, so the time step mounts a new dialog.
      setStep(2);
      return;
    }
    // A stored 3 May 10:00 and a time event of 9 June 14:30 give 3 May 14:30.
    const chosen = mode === 'datetime' && day.current ? onDayOf(day.current, date) : date;
    // The flow ends before the owner hears of the date.
    end();
    handleSave?.(chosen);
  };

  return (
    <DateDialog
      key={step}
      mode={mode === 'datetime' ? (step === 1 ? 'date' : 'time') : mode}
      value={start}
      is24Hour={is24}
      display={display ?? 'default'}
      minimumDate={minDate}
      maximumDate={maxDate}
      minuteInterval={minuteInterval}
      locale={locale}
      onChange={onChange}
    />
  );
}

export default CustomPicker;
