/*
 * Draws a search field and, below it, the suggestions handed in. It keeps no state: the text, the
 * loading flag, the entries and the animation value come in as props, and typing, clearing and
 * choosing go out through callbacks. The list is rendered only while there are suggestions, and
 * animatedHeight controls how much of it can be seen.
 */
import { useTranslation } from 'react-i18next';
import { Animated, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon, Input, Spinner, Text } from '../../components';
import { theme } from '../../utils';
import type { PlaceSuggestion } from '../../rides/map/mapProvider';

export type SearchBoxProps = {
  searchText: string;
  suggestions: PlaceSuggestion[];
  isLoading: boolean;
  /**
   * A factor, not pixels: it is used directly as the opacity and multiplied by LIST_MAX for the
   * height limit. At 0.5 the list is half faded and at most 150 high; at 0 it is invisible.
   */
  animatedHeight: Animated.Value;
  onChangeText: (text: string) => void;
  onClearSearch: () => void;
  onSuggestionPress: (suggestion: PlaceSuggestion) => void;
  isSuggestionsVisible?: boolean;
  useRequestsAPI?: boolean;
};

/**
 * Greatest height of the open list; longer lists scroll inside it.
 */
const LIST_MAX = 300;

/**
 * Takes icon_type only when it is a non-empty string, then feature_type, then 'place'. An entry
 * with just feature_type 'poi' gets the icon 'poi'.
 */
const iconOf = (entry: PlaceSuggestion) =>
  (typeof entry.icon_type === 'string' && entry.icon_type) || entry.feature_type || 'place';

/**
 * `||` passes over empty strings as well as missing fields. If nothing is left, the result is
 * empty and the entry's second line is not drawn.
 */
const addressOf = (entry: PlaceSuggestion) =>
  entry.full_address || entry.place_formatted || (typeof entry.description === 'string' ? entry.description : '');

/** The search field at the top of the passenger map, with its suggestion list. */
export default function SearchBox({
  searchText,
  suggestions,
  isLoading,
  animatedHeight,
  onChangeText,
  onClearSearch,
  onSuggestionPress,
}: SearchBoxProps) {
  const { t } = useTranslation();
  // The spinner and the clear icon are independent, so both show while a search for typed text is
  // running. A lone space counts as text here and can be cleared.
  const right = (
    <View style={styles.right}>
      {isLoading ? <Spinner size="small" col={theme.PRIMARY} /> : null}
      {searchText !== '' ? (
        <Icon type="xmark" size={18} col={theme.WHITE} onClick={onClearSearch} marg="0 0 0 8px" testID="passenger.search.clear" />
      ) : null}
    </View>
  );
  // keyboardShouldPersistTaps lets a tap reach an entry while the keyboard is open; by default the
  // first tap would only close the keyboard. The index in each key keeps keys distinct when two
  // suggestions share an id or name, so 'castle' in third place becomes 'castle-2'.
  return (
    <View testID="passenger.search">
      <Input
        small
        ht="50px"
        value={searchText}
        placeholder="map.searchPlaceholder"
        onChangeText={onChangeText}
        leftIcon={<Icon type="search" size={18} col={theme.PRIMARY} />}
        rightIcon={right}
        autoCorrect={false}
        testID="passenger.search.input"
      />
      {suggestions.length > 0 ? (
        <Animated.View
          style={[
            styles.list,
            { opacity: animatedHeight, maxHeight: Animated.multiply(animatedHeight, LIST_MAX) },
          ]}
        >
          <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator testID="passenger.search.suggestions">
            {suggestions.map((entry, index) => (
              <TouchableOpacity
                key={`${entry.mapbox_id ?? entry.name ?? 'place'}-${index}`}
                style={styles.entry}
                onPress={() => onSuggestionPress(entry)}
                testID={`passenger.search.suggestion.${index}`}
              >
                <Icon type={iconOf(entry)} size={16} col={theme.PRIMARY} marg="0 12px 0 0" />
                <View style={styles.entryText}>
                  <Text numberOfLines={1} semibold>
                    {entry.name || t('map.location')}
                  </Text>
                  {addressOf(entry) ? (
                    <Text numberOfLines={2} size="12px" col={theme.TEXT_SECONDARY}>
                      {addressOf(entry)}
                    </Text>
                  ) : null}
                </View>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips entries to the rounded corners and to the height limit while the list
 * grows or shrinks.
 */
const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  list: { backgroundColor: theme.BLACK_2, borderRadius: 12, marginTop: 6, overflow: 'hidden' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  entryText: { flex: 1 },
});
