/*
 * Draws one square picture with two separate tap targets: the picture reports its item through
 * onPress, the corner badge through handleRemove. Both pass the whole MediaItem. The tile keeps no
 * state, so a removed picture goes away only when the parent renders without it.
 */
import { Image as Picture, StyleSheet, View } from 'react-native';
import { theme } from '../../utils/theme';
import Clickable from '../Clickable';
import Icon from '../Icon';
import type { MediaItem } from './mediaList';

export type ImageProps = {
  data: MediaItem;
  handleRemove?: (item: MediaItem) => void;
  /**
   * Only its truthiness is read: an array, even an empty one, hides the remove badge, while null
   * or undefined shows it. The pictures in it are not drawn here.
   */
  defaultMedia?: MediaItem[] | null;
  onPress?: (item: MediaItem) => void;
};

/** One picture tile, with a remove badge unless the strip is read-only. */
export function Image({ data, handleRemove, defaultMedia, onPress }: ImageProps) {
  return (
    <View style={styles.tile}>
      <Clickable testID="mediaPicker.picture" disabled={!onPress} ogOpacity onClick={() => onPress?.(data)}>
        <Picture source={{ uri: data.uri }} resizeMode="cover" style={styles.picture} />
      </Clickable>
      {defaultMedia ? null : (
        <Clickable testID="mediaPicker.remove" onClick={() => handleRemove?.(data)} style={styles.badge}>
          <Icon type="close" size={12} col={theme.WHITE} />
        </Clickable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 110, height: 110, backgroundColor: theme.GREY_3 },
  picture: { width: 110, height: 110 },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: theme.DANGER,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Image;
