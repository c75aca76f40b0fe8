/*
 * Renders one selectable list row from a translated label and an optional icon, and hands the
 * row's item back when it is tapped. The flags decide label colour, divider colour, weight and
 * alignment, while the remaining props go on to Clickable.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { theme } from '../utils/theme';
import Clickable, { type ClickableProps } from './Clickable';
import Icon from './Icon';
import Text from './Text';

/**
 * `onClick` is left out because the row sets it itself; callers use `handleSelect`, which receives
 * `item`, or undefined when none was given.
 */
export type SearchItemProps<T = unknown> = Omit<ClickableProps, 'onClick' | 'action' | 'children'> & {
  text?: string;
  handleSelect?: (item: T | undefined) => void;
  item?: T;
  icon?: string;
  customIcon?: ReactNode;
  secondary?: boolean;
  danger?: boolean;
  /** Dialog style: centred, bold, upper case. */
  alert?: boolean;
};

const BLACK_TEXT = '#000';

/** A full-width tappable row; it has no loading key, so it is never disabled. */
export function SearchItem<T = unknown>({
  text = '',
  handleSelect,
  item,
  icon = '',
  customIcon,
  secondary = false,
  danger = false,
  alert = false,
  style,
  ...rest
}: SearchItemProps<T>) {
  const { t } = useTranslation();
  const label = t(text);
  // `secondary` comes before `danger`: with both set the label is black, not the danger colour.
  const ink = secondary ? BLACK_TEXT : danger ? theme.DANGER : theme.WHITE;
  // The remaining props are spread first, so they cannot replace the row's click handler. The
  // caller's style comes last in the list and can override the divider and the alignment.
  return (
    <Clickable
      {...rest}
      onClick={() => handleSelect?.(item)}
      style={[
        styles.row,
        { borderBottomColor: secondary ? theme.GREY_3 : theme.GREY, justifyContent: alert ? 'center' : 'flex-start' },
        style,
      ]}
    >
      {icon ? <Icon type={icon} size={16} col={theme.WHITE} /> : null}
      {customIcon}
      <Text col={ink} bold={alert} med={!alert} marg={icon ? '0 0 0 8px' : 0}>
        {alert ? label.toUpperCase() : label}
      </Text>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 16,
    paddingHorizontal: 24,
  },
});

export default SearchItem;
