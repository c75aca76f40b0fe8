/*
 * Draws a row of equal segments with a highlight that slides behind the chosen one. The position
 * belongs to the caller: a press reports the index, and the caller answers with a new `selected`,
 * which recolours the labels. The highlight's left edge is an animated value computed as index
 * times segment width plus inset. An effect moves it again whenever the position, the width or the
 * inset changes, so a late layout measurement also corrects it.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { theme } from '../utils/theme';
import { spacing, type Size } from './css';
import Text from './Text';

/**
 * `value` is not read by the control; callers map the reported index back to their own option.
 */
export type SegmentOption = { label: string; value?: unknown };

export type SegmentControlProps = {
  options?: SegmentOption[];
  selected?: number;
  handleSelect?: (index: number) => void;
  small?: boolean;
  marg?: Size;
  coloredOptions?: boolean;
  customColors?: string[];
};

const SLIDE_MS = 200;
const nothing = () => undefined;

/** Highlight colour: the caller's colour for the selected position when asked for, else `GREY`. */
export function highlightColour(coloredOptions: boolean, customColors: string[], selected: number): string {
  // A position without a colour of its own, such as 1 in a one-colour list, also gets grey.
  if (coloredOptions && customColors.length > 0) return customColors[selected] ?? theme.GREY;
  return theme.GREY;
}

/** A row of segments with a sliding highlight; the caller passes the chosen position back as `selected`. */
export function SegmentControl({
  options = [],
  selected = 0,
  handleSelect = nothing,
  small = false,
  marg = '0',
  coloredOptions = false,
  customColors = [],
}: SegmentControlProps) {
  const { t } = useTranslation();
  // Used both as the smallest width of each segment and as the highlight's width until the first
  // layout is known.
  const minWidth = small ? 88 : 105;
  const inset = small ? 3 : 5;
  // Starts at the minimum and takes over only larger measurements, so a highlight of 105 grows to
  // 140 when the first segment is laid out that wide.
  const [width, setWidth] = useState(minWidth);
  // Kept in a ref so that one animated value lives through all renders; a new one would restart
  // the slide from 0. On mount the highlight moves from 0 to its first place.
  const offset = useRef(new Animated.Value(0)).current;

  const slideTo = (index: number) =>
    Animated.timing(offset, { toValue: index * width + inset, duration: SLIDE_MS, useNativeDriver: false }).start();

  // The width is a dependency because the target depends on it: position 1 sits at 110 with a
  // width of 105 and at 145 with 140. The native driver is off since it cannot animate `left`, a
  // layout property.
  useEffect(() => {
    Animated.timing(offset, { toValue: selected * width + inset, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [selected, width, inset, offset]);

  // Only the first segment is measured, and only a width above the minimum counts.
  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Narrower or equal measurements are ignored and leave the present width as it is.
    if (measured > minWidth) setWidth(measured);
  };

  const height = small ? 24 : 38;
  return (
    <View
      testID="kit.segment"
      style={[
        styles.wrapper,
        { borderRadius: small ? 8 : 12, padding: inset, minWidth: small ? 180 : 220 },
        spacing(marg, 'margin'),
      ]}
    >
      <Animated.View
        testID="kit.segment.highlight"
        style={[
          styles.highlight,
          {
            width,
            height,
            top: inset,
            borderRadius: small ? 6 : 10,
            backgroundColor: highlightColour(coloredOptions, customColors, selected),
            left: offset,
          },
        ]}
      />
      {options.map((option, index) => (
        <TouchableOpacity
          key={index}
          activeOpacity={0.7}
          testID={`kit.segment.${index}`}
          onLayout={index === 0 ? measure : undefined}
          onPress={() => {
            // The slide starts at the press itself, without waiting for the caller to pass the new
            // `selected`. When that arrives, the effect aims at the same target.
            slideTo(index);
            handleSelect(index);
          }}
          style={[styles.item, { height, minWidth }]}
        >
          <Text med size={small ? '12px' : '16px'} col={index === selected ? theme.WHITE : theme.GREY_4}>
            {t(option.label)}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The highlight is positioned absolutely, so it takes no room in the row, and being rendered
 * before the segments it lies behind their labels.
 */
const styles = StyleSheet.create({
  wrapper: { backgroundColor: theme.BLACK_2, flexDirection: 'row', width: '100%' },
  highlight: { position: 'absolute' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default SegmentControl;
