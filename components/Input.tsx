/*
 * Draws one of three text fields under an optional translated title, with the caller holding the
 * value. Props common to all three are gathered once in `shared`, and each branch spreads them
 * first so that its own settings win. The numeric branch passes edits through `numericText` before
 * the caller sees them; the other two pass them on unchanged. Because the caller stores the
 * filtered text, rejected characters vanish when the value comes back.
 */
import { forwardRef, memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '../utils/theme';
import Col from './Col';
import type { Size } from './css';
import { inputCss } from './inputCss';
import Text from './Text';

export type InputProps = Omit<TextInputProps, 'value' | 'placeholder' | 'onChangeText' | 'editable'> & {
  title?: string;
  capitalTitle?: boolean;
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  disabled?: boolean;
  secondary?: boolean;
  small?: boolean;
  multiline?: boolean;
  ht?: Size;
  wid?: Size;
  marg?: Size;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  numbersOnly?: boolean;
};

// Hint-text ink of the icon layout, lighter than the plain field's.
const ICON_PLACEHOLDER = '#999';
const nothing = () => undefined;

/** Keeps digits and one decimal mark, with a leading minus. */
export function numericText(text: string): string {
  // Foreign characters go first, so a minus behind letters still counts as leading: `a-5` gives
  // `-5`. For `-1.5.2` the sign is `-`, the body `1.5.2` and the mark is at 1, so `1.` is kept and
  // `5.2` shrinks to `52`, giving `-1.52`. Empty input stays empty, and a lone `-` or a trailing
  // mark survives, so a number can be typed character by character.
  const kept = text.replace(/[^0-9.,-]/g, '');
  const sign = kept.startsWith('-') ? '-' : '';
  const body = kept.replace(/-/g, '');
  const mark = body.search(/[.,]/);
  if (mark < 0) return sign + body;
  return sign + body.slice(0, mark + 1) + body.slice(mark + 1).replace(/[.,]/g, '');
}

/** The kit's titled text field; its value belongs to the caller. */
const KitInput = forwardRef<TextInput, InputProps>(function KitInput(
  {
    title = '',
    capitalTitle = false,
    value,
    placeholder = '',
    onChangeText = nothing,
    disabled = false,
    secondary = false,
    small = false,
    multiline = false,
    ht = '93px',
    wid = '100%',
    marg,
    leftIcon,
    rightIcon,
    wrapperStyle,
    inputStyle,
    numbersOnly = false,
    style,
    ...rest
  },
  ref,
) {
  const { t } = useTranslation();
  const look = inputCss({ secondary, disabled, small, multiline, ht });
  const heading = title ? t(title) : '';
  // `rest` comes first, so a caller cannot override the handling of `ref`, `editable` or
  // `onChangeText` through it. A disabled field gets no change handler at all, besides not being
  // editable.
  const shared = {
    ...rest,
    ref,
    multiline,
    placeholder: t(placeholder),
    editable: !disabled,
    onChangeText: disabled ? undefined : onChangeText,
  };

  let field: ReactNode;
  // Checked before the icons, so side elements given together with `numbersOnly` are not drawn.
  // `value` is passed as it is here, whereas the other layouts turn a missing one into an empty
  // string.
  if (numbersOnly) {
    field = (
      <TextInput
        {...shared}
        value={value}
        keyboardType="numeric"
        inputMode="decimal"
        onChangeText={disabled ? undefined : (text) => onChangeText(numericText(text))}
        placeholderTextColor={theme.GREY_4}
        style={[look, style]}
      />
    );
  } else if (leftIcon || rightIcon) {
    // The box look moves to the surrounding row, and the inner input takes only the text colour,
    // size and weight from it; otherwise background and padding would be drawn twice. This layout
    // is styled by `wrapperStyle` and `inputStyle`, the other two by `style`.
    field = (
      <View style={[look, styles.iconRow, wrapperStyle]}>
        {leftIcon ? <View style={styles.left}>{leftIcon}</View> : null}
        <TextInput
          {...shared}
          value={value ?? ''}
          placeholderTextColor={ICON_PLACEHOLDER}
          style={[styles.bare, { color: look.color, fontSize: look.fontSize, fontWeight: look.fontWeight }, inputStyle]}
        />
        {rightIcon ? <View style={styles.right}>{rightIcon}</View> : null}
      </View>
    );
  } else {
    field = (
      <TextInput
        {...shared}
        value={value ?? ''}
        selectTextOnFocus={!disabled}
        placeholderTextColor={theme.GREY_4}
        style={[look, style]}
      />
    );
  }

  return (
    <Col noFlex wid={wid} marg={marg}>
      {heading ? (
        <Text poppins bold size="12px" marg="0 0 6px 0" col={secondary ? theme.GREY_4 : theme.WHITE}>
          {capitalTitle ? heading.toUpperCase() : heading}
        </Text>
      ) : null}
      {field}
    </Col>
  );
});

/**
 * `memo` wraps the ref-forwarding component, so callers can still reach the native input through
 * `ref`.
 */
export const Input = memo(KitInput);
export default Input;

const styles = StyleSheet.create({
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  left: { marginRight: 8 },
  right: { marginLeft: 8 },
  bare: { flex: 1, backgroundColor: 'transparent', padding: 0, height: '100%' },
});
