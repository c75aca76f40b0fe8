import type { PickerMode } from '../../platform/datetimePicker';

/** The inputs the date field hands on to its picking flow. */
export type PickerInputs = {
  value?: Date | null;
  handleSave?: (date: Date) => void;
  title?: string;
  capitalLabel?: boolean;
  secondary?: boolean;
  large?: boolean;
  wid?: string | number;
  mode?: PickerMode;
  display?: string;
  minDate?: Date;
  maxDate?: Date;
  is24?: boolean;
  minuteInterval?: number;
  locale?: string;
  defaultValue?: Date;
  subTitle?: string;
};

export type FlowInputs = PickerInputs & { visible: boolean; close?: () => void };
