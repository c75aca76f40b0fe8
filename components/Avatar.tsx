import { memo } from 'react';
import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';
import { theme } from '../utils/theme';
import { avatarSide, pictureOf, type AvatarSize, type PictureSource } from './avatar/pictureSource';

export type { PictureSource } from './avatar/pictureSource';

export type AvatarProps = Omit<ImageProps, 'source' | 'src' | 'style'> &
  AvatarSize & {
    source?: PictureSource | null;
    /** The picture's address; shown in place of `source` when given. */
    src?: string | null;
    style?: StyleProp<ImageStyle>;
  };

/** The round user picture; an empty circle where there is no usable picture. */
function KitAvatar({ source, src, big, small, tiny, style, testID = 'avatar', ...rest }: AvatarProps) {
  const side = avatarSide({ big, small, tiny });
  const hasOwnUri = typeof source === 'object' && source !== null && Boolean(source.uri);
  return (
    <Image
      {...rest}
      testID={testID}
      source={pictureOf(source, src)}
      style={[
        { width: side, height: side, borderRadius: side / 2, backgroundColor: hasOwnUri ? 'transparent' : theme.GREY },
        style,
      ]}
    />
  );
}

export const Avatar = memo(KitAvatar);
export default Avatar;
