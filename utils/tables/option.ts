import type { ReactNode } from 'react';

/** One choice of a dropdown; the tables build them, the kit draws them. */
export type DropdownOption<V = unknown> = {
  /** A translation key or a plain text. */
  text: string;
  value: V;
  customIcon?: ReactNode;
  disabled?: boolean;
};
