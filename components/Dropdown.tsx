/*
 * Renders a form field with the current choice and owns the open state of the option sheet below
 * it. A press on the header toggles the sheet, the sheet hands the picked option straight to the
 * owner's handleSelect and then asks to be closed. The choice itself lives with the owner, so the
 * header changes only once a new selected prop arrives.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../utils/theme';
import { size, spacing, type Size } from './css';
import DropdownBottom, { type DropdownOption } from './DropdownBottom';
import Icon from './Icon';
import Text from './Text';

export type DropdownProps<V = unknown> = {
  options?: DropdownOption<V>[];
  /** The current choice: an option, a plain key (shown as "services.<key>"), or nothing. */
  selected?: DropdownOption<V> | string | null;
  handleSelect?: (option: DropdownOption<V>) => void;
  label?: string;
  capitalLabel?: boolean;
  placeholder?: string;
  title?: string;
  /**
   * Wins over small: the header is 50 high when big, otherwise 32 when small and 35 by default.
   */
  big?: boolean;
  small?: boolean;
  secondary?: boolean;
  /**
   * Changes only the header's background, where it wins over secondary; the text and icon colours
   * still follow secondary.
   */
  tertiary?: boolean;
  bordered?: boolean;
  disabled?: boolean;
  /**
   * Keeps the sheet from opening while the field looks enabled; disabled also dims it to half
   * opacity.
   */
  preventAction?: boolean;
  /**
   * Limit for the option sheet, not the field. It comes before maxHeightSelector, and 900 applies
   * when neither is given.
   */
  maxHeight?: number | string;
  maxHeightSelector?: number | string;
  /**
   * Background of the option sheet; the header's colour comes from the theme.
   */
  bgColor?: string;
  wid?: Size;
  marg?: Size;
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix for the ids of the header and its text. The sheet keeps its own fixed ids.
   */
  testID?: string;
};

const nothing = () => undefined;

/** Which text the header shows: the choice, else the placeholder, else the title. */
export function headerText<V>(
  t: (key: string) => string,
  selected: DropdownProps<V>['selected'],
  placeholder: string,
  title: string,
): string {
  // An option with an empty text does not count as a choice here and falls through to the
  // placeholder or title.
  if (selected && typeof selected === 'object' && selected.text) return t(selected.text);
  // A plain key such as "taxi" is looked up as "services.taxi"; an empty string is treated as no
  // choice.
  if (typeof selected === 'string' && selected) return t(`services.${selected}`);
  if (placeholder) return t(placeholder);
  return t(title);
}

/** A form field showing the current choice; pressing it opens the option sheet. */
export function Dropdown<V = unknown>({
  options = [],
  selected = null,
  handleSelect = nothing,
  label = '',
  capitalLabel = false,
  placeholder = '',
  title = '',
  big = false,
  small = false,
  secondary = false,
  tertiary = false,
  bordered = false,
  disabled = false,
  preventAction = false,
  maxHeight,
  maxHeightSelector,
  bgColor = theme.BLACK,
  wid = '100%',
  marg = '0',
  style,
  testID = 'kit.dropdown',
}: DropdownProps<V>) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const heading = label ? t(label) : '';
  const chosen = Boolean(selected);
  // White marks a choice, or a header without a real placeholder, such as one showing only its
  // title. With no choice and "common.select" as placeholder the text is grey, and secondary makes
  // it grey in every case.
  const ink = (chosen || placeholder.length < 2) && !secondary ? theme.WHITE : theme.GREY_4;
  const header = tertiary ? theme.BLACK_2 : secondary ? theme.GREY_3 : theme.GREY;

  return (
    <View
      testID={testID}
      style={[
        styles.wrapper,
        { width: size(wid), opacity: disabled ? 0.5 : 1 },
        spacing(marg, 'margin'),
        bordered && styles.bordered,
        style,
      ]}
    >
      {heading ? (
        <Text poppins bold size="12px" marg="0 0 6px 0" col={secondary ? theme.GREY_4 : theme.WHITE}>
          {capitalLabel ? heading.toUpperCase() : heading}
        </Text>
      ) : null}
      <TouchableOpacity
        testID={`${testID}.header`}
        disabled={disabled}
        activeOpacity={disabled ? 1 : 0.7}
        onPress={() => {
          // preventAction is checked at press time, so the touchable still gives its press
          // feedback.
          if (!preventAction) setOpen((was) => !was);
        }}
        style={[
          styles.item,
          { backgroundColor: header, height: big ? 50 : small ? 32 : 35 },
          small ? styles.smallPad : styles.pad,
        ]}
      >
        <Text size="13px" med numberOfLines={1} ellipsizeMode="tail" col={ink} style={styles.text} testID={`${testID}.text`}>
          {headerText(t, selected, placeholder, title)}
        </Text>
        <Icon type="chevron-down" size={12} marg="0 0 0 5px" col={secondary ? theme.GREY_4 : theme.WHITE} />
      </TouchableOpacity>
      <DropdownBottom
        visible={open}
        closeModal={() => setOpen(false)}
        options={options}
        handleSelect={handleSelect}
        bgColor={bgColor}
        maxHeight={maxHeight ?? maxHeightSelector ?? 900}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { borderRadius: 10 },
  bordered: { borderWidth: 2, borderStyle: 'solid', borderColor: theme.GREY_2 },
  item: { borderRadius: 10, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pad: { paddingVertical: 10, paddingHorizontal: 15 },
  smallPad: { paddingVertical: 0, paddingHorizontal: 14 },
  text: { flexShrink: 1 },
});

export default Dropdown;
