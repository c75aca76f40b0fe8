/*
 * Shows a driver the companies open to an application and lets one be picked for the join form.
 * All data and actions come from one useCompanyList state held here: its loads choose between the
 * spinner and the list, a tap on a row calls open, and the same state object goes down to
 * JoinForm, which becomes visible through the selected company. The refresh bar and the pull
 * gesture both call reload. After a successful submission the hook closes the form and then tells
 * the parent.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Avatar, Col, Icon, RefreshBar, Row, Text } from '../../components';
import type { CompanySummary, DriverApplication } from '../../state/types';
import { theme } from '../../utils/theme';
import { JoinForm } from './JoinForm';
import { classBadge, companyPlace } from './joinRules';
import { useCompanyList } from './useCompanyList';

export type CompanyListProps = {
  /** The driver's applications as the gate already holds them; without them the list loads its own. */
  initial?: DriverApplication[];
  /**
   * Runs after a reply that reports success, once the form has been closed; a failed request or a
   * check that stops the form does not call it.
   */
  onApplicationSubmit?: () => void;
};

function CompanyRow({ company, onPress }: { company: CompanySummary; onPress: () => void }) {
  const { t } = useTranslation();
  // A missing or empty class gives null and no badge, while a class the table lacks, such as LIMO,
  // still gets a grey Standard badge.
  const badge = classBadge(company.class);
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={styles.row} testID={`driver.companies.row.${company._id}`}>
      <Avatar source={company.avatar ? { uri: company.avatar } : null} />
      <Col style={styles.rowText}>
        <Text size="18px" bold numberOfLines={1}>
          {company.name ?? ''}
        </Text>
        <Row noFlex start style={styles.centred}>
          <Icon type="location-dot" size={12} col={theme.GREY_4} marg="0 4px 0 0" />
          <Text size="13px" col={theme.GREY_4} numberOfLines={1}>
            {companyPlace(company) ?? t('companyList.unknownLocation', { defaultValue: 'Unknown location' })}
          </Text>
        </Row>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.col }]}>
            <Text size="12px" style={styles.badgeText}>
              {badge.label}
            </Text>
          </View>
        ) : null}
      </Col>
      <View style={styles.arrow}>
        <Icon type="arrow-right" size={16} col={theme.PRIMARY} />
      </View>
    </TouchableOpacity>
  );
}

/** The Home of a driver with no company and nothing pending: the companies to apply to, and the join form. */
export default function CompanyList({ initial, onApplicationSubmit }: CompanyListProps) {
  const { t } = useTranslation();
  // Called before the loading return below, so the hooks run in the same order on each render, and
  // the chosen company and typed fields outlive the swap between spinner and list.
  const list = useCompanyList(onApplicationSubmit, initial);

  if (list.loading) {
    return (
      <Col centerAll wid="100%" testID="driver.companies.loading">
        <ActivityIndicator size="large" color={theme.PRIMARY} />
        <Text marg="10px 0 0 0">{t('common.loading')}</Text>
      </Col>
    );
  }

  // Both refresh indicators stay at false because a reload raises loading, and the spinner above
  // then replaces this whole view. The empty text also appears after a failed request, since the
  // hook then sets an empty array.
  return (
    <View style={styles.fill} testID="driver.companies">
      <RefreshBar refreshing={false} onRefresh={list.reload} testID="driver.companies.refresh" />
      <FlatList
        data={list.companies}
        keyExtractor={(company) => company._id}
        renderItem={({ item }) => <CompanyRow company={item} onPress={() => list.open(item)} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.reload} tintColor={theme.PRIMARY} />}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text size="24px" bold>
              {t('driver.availableCompanies')}
            </Text>
            <Text size="16px" col={theme.GREY_4} marg="4px 0 0 0">
              {t('driver.joinCompanyText')}
            </Text>
            <Text col={theme.PRIMARY} marg="8px 0 0 0">
              {t('driver.joinCompanyDescription', {
                defaultValue: 'You need to join a company to start receiving ride requests and earn money. Apply to a company below to get started.',
              })}
            </Text>
          </View>
        }
        ListEmptyComponent={
          <Col centerAll wid="100%" style={styles.empty} testID="driver.companies.empty">
            <View style={styles.emptyIcon}>
              <Icon type="business" size={56} col={theme.GREY_4} />
            </View>
            <Text bold marg="12px 0 0 0">
              {t('driver.noCompaniesFound')}
            </Text>
            <Text col={theme.GREY_4} marg="4px 0 0 0">
              {t('driver.checkBackLater')}
            </Text>
          </Col>
        }
        testID="driver.companies.list"
      />
      <JoinForm list={list} />
    </View>
  );
}

/**
 * rowText takes the width left between avatar and arrow, so a long name or place is cut to its one
 * line instead of pushing the arrow out. alignSelf keeps the badge as wide as its label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  header: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.BLACK_2, borderRadius: 12, padding: 14, gap: 12 },
  rowText: { flex: 1, gap: 4 },
  centred: { alignItems: 'center' },
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontWeight: '600' },
  arrow: { width: 36, height: 36, borderRadius: 18, backgroundColor: theme.GREY, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingVertical: 40 },
  emptyIcon: { width: 100, height: 100, borderRadius: 50, backgroundColor: theme.BLACK_2, alignItems: 'center', justifyContent: 'center' },
});
