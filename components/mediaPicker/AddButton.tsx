/*
 * Draws the round add tile and, on a tap, calls the platform picker with MAX_MEDIA and passes the
 * pictures on through handleSelect. The tile keeps no list of its own, so merging with pictures
 * already held is the parent's job. A failed pick ends in a logged warning and is not rethrown.
 */
import { StyleSheet, View } from 'react-native';
import { pickImages } from '../../platform/imagePicker';
import { logger } from '../../utils/logger';
import { theme } from '../../utils/theme';
import Clickable from '../Clickable';
import Icon from '../Icon';
import { MAX_MEDIA, type MediaItem } from './mediaList';

export type AddButtonProps = { handleSelect: (picked: MediaItem[]) => void; secondary?: boolean };

/** The add tile: opens the device's picker for several pictures. */
export function AddButton({ handleSelect, secondary = false }: AddButtonProps) {
  const ink = secondary ? theme.GREY : theme.WHITE;
  const add = async () => {
    try {
      const picked = await pickImages(MAX_MEDIA);
      // A falsy result skips the callback, but an empty array still reaches handleSelect. Each
      // entry is rebuilt with uri and fileId alone, so other fields of the picker's result stay
      // out.
      if (picked) handleSelect(picked.map(({ uri, fileId }) => ({ uri, fileId })));
    } catch (error) {
      logger.warn('Image picker error:', error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <Clickable testID="mediaPicker.add" onClick={() => void add()} style={styles.tile}>
      <View style={[styles.circle, { borderColor: ink }]}>
        <Icon type="create" size={40} col={ink} />
      </View>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 110, height: 110, borderRadius: 55, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});

export default AddButton;
