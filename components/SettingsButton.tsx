/*
 * Draws one tappable settings row: a translated label on the left and, unless the caller turns it
 * off, a chevron on the right. The text goes through t(), so callers pass a translation key, and
 * touch props the row does not name are handed on to TouchableOpacity.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { theme } from '../utils/theme';
import Icon from './Icon';
import Text from './Text';

/**
 * onPress is retyped without the press event, so a handler that requires the event does not
 * type-check.
 */
export type SettingsButtonProps = Omit<TouchableOpacityProps, 'onPress'> & {
  text?: string;
  onPress?: () => void;
  /**
   * Changes only the background; a background in the caller's style still wins, because that style
   * comes last.
   */
  variant?: 'danger';
  small?: boolean;
  iconLess?: boolean;
};

/** A row of the settings list; the "danger" variant is for removing the account. */
export function SettingsButton({ text = '', onPress, variant, small = false, iconLess = false, style, ...rest }: SettingsButtonProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      {...rest}
      onPress={onPress}
      style={[
        styles.row,
        { height: small ? 36 : 52, backgroundColor: variant === 'danger' ? theme.DANGER : theme.GREY },
        style,
      ]}
    >
      <Text size="14px" med col={theme.WHITE}>
        {t(text)}
      </Text>
      {iconLess ? null : <Icon type="chevron-right" size={12} col={theme.WHITE} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
});

export default SettingsButton;
