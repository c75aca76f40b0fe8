/*
 * Draws a pressable label with an optional icon, and puts a spinner in their place while `loading`
 * is set or the named action is busy. Look props go to `buttonCss`, and remaining touchable props
 * pass through.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { theme } from '../utils/theme';
import { buttonCss, type ButtonLook } from './buttonCss';
import { colour } from './css';
import Icon from './Icon';
import Row from './Row';
import Spinner from './Spinner';
import Text from './Text';
import { useBusy } from './useBusy';

export type ButtonProps = Omit<TouchableOpacityProps, 'disabled'> &
  ButtonLook & {
    /**
     * Goes through `t`, so a translation key is expected.
     */
    text?: string;
    onClick?: () => void;
    /**
     * The name under which `useBusy` looks for running work.
     */
    action?: string;
    loading?: boolean;
    icon?: string;
    col?: string;
  };

const nothing = () => undefined;

/**
 * The label button. The spinner alone does not stop presses: forms that wait on a request
 * pass `disabled` together with `action`.
 */
function KitButton({
  text = '',
  onClick = nothing,
  action = '',
  loading = false,
  disabled = false,
  icon = '',
  col,
  rounded,
  wid,
  med,
  small,
  bg,
  secondary,
  marg,
  pad,
  style,
  ...rest
}: ButtonProps) {
  const { t } = useTranslation();
  const busy = useBusy(action);
  // Colours icon and label alike; the spinner stays white whatever `col` is.
  const ink = colour(col) ?? theme.WHITE;
  return (
    <TouchableOpacity
      {...rest}
      onPress={disabled ? undefined : onClick}
      disabled={disabled}
      style={[buttonCss({ rounded, wid, med, small, bg, secondary, marg, pad, disabled }), style]}
    >
      {busy || loading ? (
        <Spinner size={22} col={theme.WHITE} />
      ) : (
        <Row noFlex>
          {icon ? <Icon type={icon} size={17} col={ink} marg="0 8px 0 0" /> : null}
          <Text align="center" col={ink} med size={small || med ? '13px' : '16px'}>
            {t(text)}
          </Text>
        </Row>
      )}
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so an inline `onClick` makes it render again each time.
 */
export const Button = memo(KitButton);
export default Button;
