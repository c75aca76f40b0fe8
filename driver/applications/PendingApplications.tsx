/*
 * Shows the driver's applications as cards with their status and the company's answer, and opens
 * the vehicle editor when one is pressed. `usePendingApplications` owns the list, the loading
 * flags and the editor's state; the screen renders them and passes the whole state on to
 * `VehicleEditor`. The first load replaces the screen with a spinner, while a later refresh keeps
 * the list visible.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Avatar, Clickable, Col, Icon, Row, Text } from '../../components';
import { appliedAgoWithSuffix } from '../../company/applications/cardLook';
import type { DriverApplication } from '../../state/types';
import { theme } from '../../utils/theme';
import { badgeColour, badgeKey, companyPicture, companyTitle } from './applicationLook';
import { usePendingApplications } from './usePendingApplications';
import { VehicleEditor } from './VehicleEditor';

/**
 * Both props are optional and go straight to the hook, so the screen works inside the gate as well
 * as by itself.
 */
export type PendingApplicationsProps = {
  /** The list the gate already holds; without it the screen loads its own. */
  initial?: DriverApplication[];
  /**
   * Called with each list that loads, the initial one included, but not when a load fails.
   */
  onApplications?: (applications: DriverApplication[]) => void;
};

/**
 * One application. The whole card is the press target, whatever the status, and the applied line,
 * the driver's message and the company's response are left out when they are empty.
 */
function ApplicationCard({ application, onPress }: { application: DriverApplication; onPress: () => void }) {
  const { t } = useTranslation();
  // An empty result drops the whole line, so the label never stands without a time.
  const ago = appliedAgoWithSuffix(application);
  // A status without a translation falls back to its own name in capitals, so `rejected` would
  // read REJECTED. The badge colour has a fallback of its own in `badgeColour`.
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={styles.card} testID={`driver.applications.card.${application._id}`}>
      <Row noFlex style={styles.top}>
        <Avatar source={companyPicture(application)} />
        <Col style={styles.fill}>
          <Text size="16px" bold numberOfLines={1}>
            {companyTitle(application)}
          </Text>
          {ago ? (
            <Text col={theme.GREY_4} testID="driver.applications.card.applied">{`${t('applications.applied')} ${ago}`}</Text>
          ) : null}
          <Text size="12px" col={theme.GREY_4}>
            {t('applications.tapToAddDetails', { defaultValue: 'Tap to add vehicle & pricing details' })}
          </Text>
        </Col>
        <Col noFlex style={styles.status}>
          <View style={[styles.badge, { backgroundColor: badgeColour(application.status) }]}>
            <Text size="12px" bold testID="driver.applications.card.status">
              {t(badgeKey(application.status), { defaultValue: application.status.toUpperCase() })}
            </Text>
          </View>
          <Icon type="car" size={16} col={theme.PRIMARY} marg="8px 0 0 0" />
        </Col>
      </Row>
      {application.message ? <Text marg="10px 0 0 0">{`${t('applications.yourMessage')}: ${application.message}`}</Text> : null}
      {application.responseMessage ? (
        <Text marg="6px 0 0 0">{`${t('applications.response')}: ${application.responseMessage}`}</Text>
      ) : null}
    </TouchableOpacity>
  );
}

/** The driver's applications with their answers, and the vehicle editor. */
export default function PendingApplications({ initial, onApplications }: PendingApplicationsProps) {
  const { t } = useTranslation();
  // Called before the early return below, as hooks must run in the same order on every render.
  const state = usePendingApplications(onApplications, initial);

  // Only the first load sets `loading`. Were a refresh to set it too, the list would unmount and
  // lose its scroll position.
  if (state.loading) {
    return (
      <Col centerAll wid="100%" testID="driver.applications.loading">
        <ActivityIndicator size="large" color={theme.PRIMARY} />
        <Text marg="10px 0 0 0">{t('common.loading')}</Text>
      </Col>
    );
  }

  // The button in the header and the pull gesture share one `refresh`, and both show its progress
  // through `refreshing`. The editor stays mounted beside the list and shows itself once
  // `selected` is set, so its closing does not depend on a card still being there.
  return (
    <View style={styles.fill} testID="driver.applications">
      <Row noFlex style={styles.header}>
        <Col>
          <Text size="18px" bold>
            {t('applications.yourApplications')}
          </Text>
          <Text col={theme.GREY_4}>{t('applications.applicationStatusText')}</Text>
        </Col>
        <Clickable onClick={state.refresh} disabled={state.refreshing} style={styles.refresh} testID="driver.applications.refresh">
          <Icon type="refresh" size={20} col={state.refreshing ? theme.GREY_4 : theme.PRIMARY} />
        </Clickable>
      </Row>
      <FlatList
        data={state.applications}
        keyExtractor={(application) => application._id}
        renderItem={({ item }) => <ApplicationCard application={item} onPress={() => state.openDetails(item)} />}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={state.refresh} tintColor={theme.PRIMARY} />}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <Col centerAll wid="100%" style={styles.empty} testID="driver.applications.empty">
            <Icon type="business" size={48} col={theme.GREY_4} />
            <Text bold marg="12px 0 0 0">
              {t('applications.noApplications')}
            </Text>
            <Text col={theme.GREY_4} marg="4px 0 0 0">
              {t('applications.browseCompanies')}
            </Text>
          </Col>
        }
        testID="driver.applications.list"
      />
      <VehicleEditor state={state} />
    </View>
  );
}

/**
 * `fill` serves both the screen and the text column of a card; in the card it takes the width left
 * between the picture and the status, so a long company name is cut off and does not push the
 * badge out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'space-between', padding: 16, gap: 12 },
  refresh: { width: 44, height: 44, borderRadius: 22, backgroundColor: theme.BLACK_2, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  card: { backgroundColor: theme.BLACK_2, borderRadius: 12, padding: 14 },
  top: { alignItems: 'center', gap: 12 },
  status: { alignItems: 'center' },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  empty: { paddingVertical: 40 },
});
