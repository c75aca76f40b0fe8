/*
 * Keeps a list of pictures and shows it as a horizontal strip with an add tile, remove buttons and
 * an optional full-screen preview. Additions and removals compute a new list with the helpers from
 * `mediaList` and go through `replace`, which updates the state and tells the caller together. A
 * list handed in as `defaultMedia` takes the other path: it is copied into the state by the
 * effect, without calling `handleSelect`.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image as Picture, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { theme } from '../utils/theme';
import type { Size } from './css';
import { spacing } from './css';
import { AddButton, Image } from './mediaPicker';
import { MAX_MEDIA, nextUri, removeMedia, updateMedia, type MediaItem } from './mediaPicker/mediaList';
import Modal from './Modal';
import Text from './Text';

export type { MediaItem } from './mediaPicker/mediaList';

export type MediaPickerProps = {
  title?: string;
  capitalTitle?: boolean;
  secondary?: boolean;
  marg?: Size;
  handleSelect?: (list: MediaItem[]) => void;
  defaultMedia?: MediaItem[] | null;
  hasPreview?: boolean;
};

const nothing = () => undefined;

/** A strip of pictures from the device, up to ten; read-only when given `defaultMedia`. */
export function MediaPicker({
  title = '',
  capitalTitle = false,
  secondary = false,
  marg = '0',
  handleSelect = nothing,
  defaultMedia = null,
  hasPreview = false,
}: MediaPickerProps) {
  const { t } = useTranslation();
  const [media, setMedia] = useState<MediaItem[]>(defaultMedia ?? []);
  // Holds the address of the picture on show rather than its index; null means the preview is
  // closed.
  const [preview, setPreview] = useState<string | null>(null);

  // The initial state is read only once, so later arrays from the caller arrive here. Going back
  // to null leaves the last list in place.
  useEffect(() => {
    if (defaultMedia) setMedia(defaultMedia);
  }, [defaultMedia]);

  // Both calls must stay together, or the strip and the caller's copy drift apart.
  const replace = (next: MediaItem[]) => {
    setMedia(next);
    handleSelect(next);
  };
  const heading = t(title);

  // The add tile needs fewer than `MAX_MEDIA` pictures and no `defaultMedia`; an empty array is
  // truthy, so it also makes the strip read-only. In the preview each tap asks `nextUri` for the
  // following address, wrapping from the last picture to the first.
  return (
    <View style={spacing(marg, 'margin')}>
      {title ? (
        <Text size="12px" bold poppins col={secondary ? theme.GREY_4 : theme.WHITE} marg="0 0 8px 24px">
          {capitalTitle ? heading.toUpperCase() : heading}
        </Text>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {media.length < MAX_MEDIA && !defaultMedia ? (
          <AddButton secondary={secondary} handleSelect={(picked) => replace(updateMedia(media, picked))} />
        ) : null}
        {media.map((item) => (
          <Image
            key={item.fileId}
            data={item}
            defaultMedia={defaultMedia}
            handleRemove={(removed) => replace(removeMedia(media, removed))}
            onPress={hasPreview ? (shown) => setPreview(shown.uri) : undefined}
          />
        ))}
      </ScrollView>
      {hasPreview ? (
        <Modal visible={preview !== null} fullScreen avoidKeyboard closeModal={() => setPreview(null)} testID="mediaPicker.preview">
          {preview ? (
            <Pressable testID="mediaPicker.previewPicture" style={styles.fill} onPress={() => setPreview(nextUri(media, preview))}>
              <Picture testID="mediaPicker.previewImage" source={{ uri: preview }} resizeMode="contain" style={styles.fill} />
            </Pressable>
          ) : null}
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 12, paddingHorizontal: 24 },
  fill: { flex: 1 },
});

export default MediaPicker;
