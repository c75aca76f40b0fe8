/*
 * Shows nothing, a single picture or a paged list, depending on how many pictures it is given.
 * Every picture takes its size from the same width, so that one page of the list holds exactly one
 * picture. The counter follows the list only after a swipe has settled, when the scroll position
 * is turned into a page number.
 */
import { useState } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppSelector } from '../state/hooks';
import { theme } from '../utils/theme';
import Text from './Text';

export type MediaSliderProps = { media?: { uri?: string | null }[] | null; aspectRatio?: number };

const COUNTER_BG = 'rgba(1, 1, 1, 0.4)';

/** Pictures as wide as the screen, one per swipe, with a page counter when there are several. */
export function MediaSlider({ media, aspectRatio = 1 }: MediaSliderProps) {
  const stored = useAppSelector((s) => s.appState.dimensions.width);
  // A stored width that is missing, zero or not a number falls back to the window, since a zero
  // width would make the pictures invisible.
  const width = typeof stored === 'number' && stored > 0 ? stored : Dimensions.get('window').width;
  const [page, setPage] = useState(1);
  // Only the first entry is checked: without an address there, the whole slider is left out even
  // if later ones have one.
  if (!media?.length || !media[0]?.uri) return null;
  // `aspectRatio` is width over height, so 390 points at 1.5 give a height of 260.
  const picture = { width, height: width / aspectRatio, marginTop: 12 };

  if (media.length === 1) {
    return <Image testID="mediaSlider.picture" source={{ uri: media[0].uri }} style={picture} />;
  }
  // Pages count from 1. At an offset of 780 with a visible width of 390 the quotient is 2, so the
  // counter reads 3. Rounding absorbs small fractions in the offset, and a measured width of 0
  // falls back to the picture width to avoid dividing by zero.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const visible = layoutMeasurement.width || width;
    setPage(Math.round(contentOffset.x / visible) + 1);
  };
  return (
    <View>
      <FlatList
        testID="mediaSlider.list"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={media}
        keyExtractor={(item, index) => `${index}:${item.uri ?? ''}`}
        renderItem={({ item }) => <Image testID="mediaSlider.picture" source={{ uri: item.uri ?? '' }} style={picture} />}
        onMomentumScrollEnd={settle}
      />
      <View style={styles.counter} testID="mediaSlider.counter">
        <Text size="12px" col={theme.WHITE}>
          {page}
        </Text>
        <Text size="12px" col={theme.WHITE}>
          /
        </Text>
        <Text size="12px" col={theme.WHITE}>
          {media.length}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    top: 25,
    right: 16,
    width: 45,
    height: 25,
    borderRadius: 20,
    backgroundColor: COUNTER_BG,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
});

export default MediaSlider;
