/*
 * Draws the chat partners as sections with sticky headers, or a notice when there is nobody to
 * show. `partnerSections` does the grouping, and the caller owns the partners, the selection and
 * the reload; the only state kept here is the flag for a refresh started from this list. A press
 * hands the partner record back through `onSelectUser`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon, RefreshBar, Text } from '../../components';
import { theme } from '../../utils/theme';
import { partnerSections } from '../partners';
import type { ChatPartner } from '../types';

export type UserListProps = {
  users: ChatPartner[];
  onSelectUser: (partner: ChatPartner) => void;
  onRefresh: () => Promise<void> | void;
  loading?: boolean;
};

/**
 * `_uniqueKey` wins when present. Otherwise the index joins the id, so two rows with the same id
 * still get different keys: id "p1" in first place gives `user-p1-0`, and a partner with neither
 * value gives `user-0`.
 */
const rowKey = (p: ChatPartner, index: number) => p._uniqueKey || (p.id ? `user-${p.id}-${index}` : `user-${index}`);

/** The partners in their sections, each row with its unread pill. */
export function UserList({ users, onSelectUser, onRefresh, loading = false }: UserListProps) {
  const { t } = useTranslation();
  // Covers refreshes started by the bar or the pull gesture. `loading` covers those the caller
  // starts, and the indicators turn while either is true.
  const [refreshing, setRefreshing] = useState(false);
  const sections = partnerSections(users);

  // The hooks must stay above this return, so that they run in the same order whether or not there
  // are partners.
  if (sections.length === 0) {
    return (
      <View style={styles.empty} testID="chat.list.empty">
        <Icon type="message" size={48} col={theme.GREY_4} />
        <Text col={theme.GREY_3} marg="12px 0 0 0" align="center">
          {t('chat.noAvailableChat')}
        </Text>
      </View>
    );
  }

  // `onRefresh` may return a promise or nothing, and `await` accepts both. The `finally` stops the
  // indicator after a failed reload too.
  const handleRefresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <>
      <RefreshBar refreshing={refreshing || loading} onRefresh={() => void handleRefresh()} testID="chat.partners.refresh" />
      <SectionList
        sections={sections}
        keyExtractor={rowKey}
        stickySectionHeadersEnabled
        refreshControl={<RefreshControl refreshing={refreshing || loading} onRefresh={() => void handleRefresh()} />}
        renderSectionHeader={({ section }) => (
          <Text bold size="12px" col={theme.GREY_4} style={styles.header}>
            {t(section.title).toUpperCase()}
          </Text>
        )}
        renderItem={({ item }) => {
          // Comparing with `true` turns an absent flag into a real `false` for the `bold` and
          // `med` props.
          const company = item.isCompanyChat === true;
          return (
            <TouchableOpacity
              onPress={() => onSelectUser(item)}
              style={[styles.row, company && styles.companyRow]}
              testID={`chat.partner.${item.id ?? 'none'}`}
            >
              <View style={styles.texts}>
                <Text size="15px" bold={company} med={!company} numberOfLines={1}>
                  {item.name}
                </Text>
                {item.status ? (
                  <Text size="12px" col={company ? theme.PRIMARY : theme.GREY_3} numberOfLines={1}>
                    {item.status}
                  </Text>
                ) : null}
              </View>
              {typeof item.unreadCount === 'number' && item.unreadCount > 0 ? (
                <View style={styles.pill} testID={`chat.partner.${item.id}.unread`}>
                  <Text size="12px" bold col={theme.WHITE}>
                    {String(item.unreadCount)}
                  </Text>
                </View>
              ) : null}
              <Icon type="chevron-right" size={14} col={theme.GREY_4} />
            </TouchableOpacity>
          );
        }}
        testID="chat.list.sections"
      />
    </>
  );
}

/**
 * `texts` takes the free width, which keeps the pill and the chevron at the right edge. The pill
 * is a circle for one digit (24 wide, 24 high, radius 12) and grows sideways for longer counts.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: { backgroundColor: theme.BLACK, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 10,
    backgroundColor: theme.BLACK_2,
  },
  companyRow: { backgroundColor: theme.GREY, borderLeftWidth: 3, borderLeftColor: theme.PRIMARY },
  texts: { flex: 1 },
  pill: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.PRIMARY,
  },
});
