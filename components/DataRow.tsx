/*
 * Shows a label and its value in one of several arrangements. DataRow picks the text colour and
 * then the branch: an expandable row is handed to Expandable, which keeps its own open state and
 * measures its text, while the other forms share one layout with a pressable value.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';
import { theme } from '../utils/theme';
import Clickable from './Clickable';
import Text from './Text';

export type DataRowProps = {
  label?: string;
  value?: string;
  primary?: boolean;
  expandable?: boolean;
  vertical?: boolean;
  tag?: boolean;
  onPress?: () => void;
};

const COLLAPSED_LINES = 6;
const TOGGLE_COLOUR = 'blue';
const nothing = () => undefined;

/**
 * Starts with the text cut to six lines and offers a toggle once the layout shows that the text is
 * long enough. `long` is separate from `expanded`, so the toggle remains available for folding the
 * text again.
 */
function Expandable({ label, value, ink }: { label?: string; value?: string; ink: string }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const [long, setLong] = useState(false);
  const measure = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // The cut text may report no more than the six lines it is allowed, so equality has to count.
    // A text of five lines gets no toggle, one of exactly six does.
    if (event.nativeEvent.lines.length >= COLLAPSED_LINES) setLong(true);
  };
  // The updater form works from the latest state, so quick presses in a row each flip it.
  const toggleNumberOfLines = () => setExpanded((now) => !now);
  return (
    <View>
      <Text size="12px" bold poppins col={ink} marg="0 0 6px 0">
        {label}
      </Text>
      <Text col={ink} lineHt="21px" numberOfLines={expanded ? undefined : COLLAPSED_LINES} onTextLayout={measure} testID="dataRow.value">
        {value}
      </Text>
      {long ? (
        <Text med col={TOGGLE_COLOUR} marg="10px 0 0 0" onPress={toggleNumberOfLines} testID="dataRow.toggle">
          {expanded ? t('works.readLess', 'Read less') : t('works.readMore', 'Read more')}
        </Text>
      ) : null}
    </View>
  );
}

/** A label with its value: stacked, side by side, as a tag, or expandable. */
export function DataRow({ label, value, primary = false, expandable = false, vertical = false, tag = false, onPress = nothing }: DataRowProps) {
  const ink = primary ? theme.WHITE : theme.GREY_4;
  // Decided first, so `vertical`, `tag` and `onPress` have no effect on an expandable row.
  if (expandable) return <Expandable label={label} value={value} ink={ink} />;
  const shown = (
    <Text size="14px" poppins col={ink} align={vertical ? 'right' : 'left'}>
      {value}
    </Text>
  );
  // Despite its name, `vertical` puts label and value side by side, at opposite ends of the full
  // width with the value aligned right; without it they are stacked. Only the value reacts to
  // presses.
  return (
    <View style={vertical ? styles.side : undefined}>
      <Text size="14px" bold poppins col={ink} marg={vertical ? '0' : '0 0 6px 0'}>
        {label}
      </Text>
      <Clickable testID="dataRow.value" onClick={onPress} style={[tag ? styles.tag : styles.rest, vertical && styles.gap]}>
        {shown}
      </Clickable>
    </View>
  );
}

/**
 * `rest` lets a long value shrink beside its label, while `tag` aligns itself to the start so that
 * its background wraps the text instead of stretching across the row.
 */
const styles = StyleSheet.create({
  side: { flexDirection: 'row', width: '100%', justifyContent: 'space-between', alignItems: 'center' },
  gap: { marginLeft: 40 },
  rest: { flexShrink: 1 },
  tag: { alignSelf: 'flex-start', backgroundColor: theme.GREY_3, borderRadius: 24, paddingVertical: 4, paddingHorizontal: 8 },
});

export default DataRow;
