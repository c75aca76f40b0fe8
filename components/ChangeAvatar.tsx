/*
 * Draws the signed-in user's picture with a small round edit button in its top right corner. The
 * picture comes from `src` or, failing that, from the store, while useChangeAvatar supplies both
 * the flag that decides whether the picture is drawn and the function the button runs. The button
 * is bound to the "updateAvatar" key, so Clickable turns it off while that key is the loading one.
 */
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../state/hooks';
import { theme } from '../utils/theme';
import Avatar from './Avatar';
import type { PictureSource } from './avatar/pictureSource';
import { useChangeAvatar } from './avatar/useChangeAvatar';
import Clickable from './Clickable';
import Icon from './Icon';

export type ChangeAvatarProps = {
  src?: PictureSource | null;
  style?: StyleProp<ImageStyle>;
  small?: boolean;
};

/** The signed-in user's avatar with an edit badge that picks, uploads and saves a new picture. */
export function ChangeAvatar({ src, style, small = false }: ChangeAvatarProps) {
  const avatar = useAppSelector((s) => s.user?.avatar);
  const { drawn, openPicker } = useChangeAvatar();
  // Only null or undefined `src` falls back to the store; with no stored avatar either, the source
  // is still an object, with an empty uri.
  const source = src ?? { uri: avatar ?? '' };
  const badge = small ? 16 : 20;
  // Extra touch area on each side of the badge: the small one reaches 16 + 2 * 10 = 36 points
  // across, the big one 20 + 2 * 20 = 60.
  const reach = small ? 10 : 20;
  // The small box takes the caller's style, as the picture does, so the badge is placed against
  // the size the caller gave.
  const box: StyleProp<ViewStyle> = small ? (style as StyleProp<ViewStyle>) : styles.big;
  return (
    <View style={[styles.box, box]} testID="changeAvatar">
      {drawn ? <Avatar source={source} big={!small} style={style} resizeMode="contain" /> : null}
      <Clickable
        testID="changeAvatar.edit"
        action="updateAvatar"
        onClick={() => void openPicker()}
        hitSlop={reach}
        style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
      >
        <Icon type="create-thick" size={small ? 9 : 12} col={theme.WHITE} />
      </Clickable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  big: { width: 79, height: 79 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: theme.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ChangeAvatar;
