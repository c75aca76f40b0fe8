import { memo } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Glyph } from '../platform/icons';
import { SvgPicture } from '../platform/svg';
import Clickable from './Clickable';
import type { Size } from './css';
import { useFace } from '../platform/fonts';
import { iconBoxCss, iconSize } from './icons/iconBoxCss';
import { chooseIcon } from './icons/lookup';

export type IconProps = Omit<ViewProps, 'style'> & {
  type?: string;
  col?: string;
  size?: number | string;
  onClick?: () => void;
  solid?: boolean;
  marg?: Size;
  pad?: Size;
  style?: StyleProp<ViewStyle>;
  [input: string]: unknown;
};

/** A named icon; pressable only when given `onClick`, so otherwise touches reach what lies around it. */
function KitIcon(props: IconProps) {
  const { type, col, size, onClick, solid = true, marg, pad, style, ...rest } = props;
  const choice = chooseIcon(type ?? 'circle-question', solid);
  const side = iconSize(size);
  // The glyph waits for its font here: the icon set's own load would fail loudly offline.
  const fontReady = useFace('regular' in choice && choice.regular ? 'FontAwesome6Free-Regular' : 'FontAwesome6Free-Solid');
  const drawing =
    'picture' in choice ? (
      <SvgPicture xml={choice.picture(props)} width="100%" height="100%" />
    ) : fontReady ? (
      <Glyph name={choice.glyph} size={side} color={col} solid={!choice.regular} />
    ) : null;
  return (
    <Clickable onClick={onClick} disabled={!onClick} ogOpacity>
      <View {...rest} style={[iconBoxCss({ marg, pad, size }), style]}>
        {drawing}
      </View>
    </Clickable>
  );
}

export const Icon = memo(KitIcon);
export default Icon;
