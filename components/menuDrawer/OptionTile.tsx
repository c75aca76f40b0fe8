/*
 * Draws one option as an icon box with a translated label beneath, in a wide form when it stands
 * alone and a half-width form otherwise. A tap does not run the option here: its action is handed
 * to the parent, which decides when to call it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { theme } from '../../utils/theme';
import Icon from '../Icon';
import Text from '../Text';
import { textShadow, tileShadow } from './FeatureTile';

/**
 * Without a color the box uses theme.PRIMARY, and without an icon it shows question-circle.
 */
export type DrawerOption = { label: string; color?: string; icon?: string; onPress: () => void };

type Props = {
  option: DrawerOption;
  single: boolean;
  expanded: boolean;
  size: number;
  /**
   * Receives the function itself, uncalled, or null when the drawer is not expanded.
   */
  onPress: (action: (() => void) | null) => void;
  onPressIn: () => void;
};

/** One option of the mode drawer; it hands over its action only while the drawer is open. */
export function OptionTile({ option, single, expanded, size, onPress, onPressIn }: Props) {
  const { t } = useTranslation();
  // With a size of 60, a single option gets a 120 by 60 box and a label 120 wide; one of several
  // gets 60 by 60 and a label of 65. The icon is 27 in both cases, as it follows size and not the
  // box.
  const box = single ? { width: size * 2, height: size } : { width: size, height: size };
  return (
    <TouchableOpacity
      testID="rightMenuDrawer.option"
      style={single ? styles.single : styles.several}
      activeOpacity={0.7}
      onPressIn={onPressIn}
      onPress={() => onPress(expanded ? option.onPress : null)}
    >
      <View style={[styles.box, box, { backgroundColor: option.color ?? theme.PRIMARY }]}>
        <Icon type={option.icon ?? 'question-circle'} size={size * 0.45} col={theme.WHITE} />
      </View>
      <Text
        size="11px"
        bold
        align="center"
        col={theme.WHITE}
        numberOfLines={1}
        marg="4px 0 0 0"
        style={[textShadow, { width: single ? box.width : box.width + 5 }]}
      >
        {t(option.label)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  single: { width: '100%', alignItems: 'center' },
  several: { width: '48%', alignItems: 'center' },
  box: { borderRadius: 14, alignItems: 'center', justifyContent: 'center', ...tileShadow },
});

export default OptionTile;
