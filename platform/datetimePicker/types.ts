import type { ComponentType } from 'react';

export type DialogMode = 'date' | 'time';
export type PickerMode = DialogMode | 'datetime';

/** How the platform picks: one dialog per step (Android, browser) or an inline picker (iOS). */
export type PickerFlow = 'dialog' | 'inline';

/** A chosen value ('set') or a dismissal. */
export type DialogEvent = { type: 'set' | 'dismissed' };

type Limits = {
  minimumDate?: Date;
  maximumDate?: Date;
  /** Minutes between selectable times. */
  minuteInterval?: number;
  locale?: string;
  display?: string;
};

/** A date or time dialog, open while mounted; it reports once, then its owner unmounts it. */
export type DateDialogProps = Limits & {
  mode: DialogMode;
  /** Where the dialog starts. */
  value: Date;
  is24Hour?: boolean;
  onChange: (event: DialogEvent, date?: Date) => void;
};

/** An inline picker that reports every change. */
export type InlinePickerProps = Limits & {
  mode: PickerMode;
  value: Date;
  textColor?: string;
  onChange: (date: Date) => void;
};

export type DateDialogComponent = ComponentType<DateDialogProps>;
export type InlinePickerComponent = ComponentType<InlinePickerProps>;
