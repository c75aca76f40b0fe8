import type { ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { size, spacing, type Size } from './css';
import { useBusy } from './useBusy';

export type ClickableProps = TouchableOpacityProps & {
  onClick?: () => void;
  action?: string;
  disabled?: boolean;
  ogOpacity?: boolean;
  marg?: Size;
  pad?: Size;
  wid?: Size;
  ht?: Size;
  children?: ReactNode;
};

/** A pressable area, disabled while the request of its own `action` runs. */
export function Clickable({ onClick, action, disabled, ogOpacity, marg, pad, wid, ht, style, ...rest }: ClickableProps) {
  const busy = useBusy(action);
  // A given `disabled` decides alone, whatever the loading key says.
  const off = disabled ?? busy;
  // Spacing is set only when given: a default of 0 would override a caller's margin or padding in `style`.
  const box: ViewStyle = {
    ...spacing(marg, 'margin'),
    ...spacing(pad, 'padding'),
    opacity: off && !ogOpacity ? 0.5 : 1,
  };
  if (wid !== undefined) box.width = size(wid);
  if (ht !== undefined) box.height = size(ht);
  return (
    <TouchableOpacity
      onPress={onClick}
      activeOpacity={0.7}
      {...rest}
      disabled={off}
      style={[box, style]}
    />
  );
}

export default Clickable;
