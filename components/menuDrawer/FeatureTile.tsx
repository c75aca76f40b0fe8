/*
 * Draws a coloured square with an icon and a translated label, and reports taps to the drawer that
 * holds it. The tile never acts on a feature itself: the parent receives either the feature's type
 * or null and decides what follows. The two shadow styles are exported so that the option tiles
 * share them.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { theme } from '../../utils/theme';
import Icon from '../Icon';
import Text from '../Text';

export type Feature = { type: string; label: string; color?: string; icon: string };

type Props = {
  feature: Feature;
  expanded: boolean;
  size: number;
  /**
   * Null means the tile was tapped while the drawer was not expanded.
   */
  onPress: (type: string | null) => void;
  /**
   * Runs when the finger goes down, before onPress, and also for a touch that never becomes a
   * press.
   */
  onPressIn: () => void;
};

/** One feature of the drawer; it hands over its type only while the drawer is open. */
export function FeatureTile({ feature, expanded, size, onPress, onPressIn }: Props) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      testID={`menuDrawer.feature.${feature.type}`}
      style={styles.tile}
      activeOpacity={0.7}
      onPressIn={onPressIn}
      onPress={() => onPress(expanded ? feature.type : null)}
    >
      <View style={[styles.square, { width: size, height: size, backgroundColor: feature.color ?? theme.PRIMARY }]}>
        <Icon type={feature.icon} size={26} col={theme.WHITE} style={styles.icon} />
      </View>
      <Text size="12px" bold align="center" col={theme.WHITE} numberOfLines={1} marg="6px 0 0 0" style={styles.shadow}>
        {t(feature.label)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * React Native reads the shadow fields on iOS and elevation on Android, so both are set.
 */
export const tileShadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: 3,
  elevation: 3,
};

export const textShadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.3)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 2,
};

const styles = StyleSheet.create({
  tile: { width: '48%', marginVertical: 8, alignItems: 'center' },
  square: { borderRadius: 15, alignItems: 'center', justifyContent: 'center', ...tileShadow },
  icon: { opacity: 0.9 },
  shadow: textShadow,
});

export default FeatureTile;
