/*
 * Draws the company's reported issues as a list of cards and, over it, a sheet with the details of
 * the tapped one. All state and requests come from `useReportedIssues`; this code only picks what
 * to show from it and passes taps back. A tap on a card sets `selected` and shows the sheet, whose
 * buttons change the issue's status or cancel its ride, and a successful action closes it again.
 * Names, dates and places are turned into text by the helpers in `issueText`.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Container, RefreshBar, Row, Spinner, Text } from '../../components';
import { theme } from '../../utils/theme';
import { formatDate, getIssueTypeName, getLocationName, personName, reporterName, type ReportedIssue } from './issueText';
import { useReportedIssues } from './useReportedIssues';

/**
 * A missing `resolved` shows as unresolved. For loaded issues the flag was worked out from the
 * status by `issuesOf`, so `status: 'resolved'` with `resolved: false` from the backend still
 * gives the green badge, though the dashboard counts that issue as open.
 */
function StatusBadge({ resolved }: { resolved?: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.badge, { backgroundColor: resolved ? theme.SUCCESS : theme.DANGER }]}>
      <Text size="11px" bold>
        {t(resolved ? 'issues.resolved' : 'issues.unresolved')}
      </Text>
    </View>
  );
}

/**
 * Adds the colon itself, so labels must come without one; that is why the issue type's label has
 * its trailing colon stripped before it is passed in.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text bold>{`${label}:`}</Text>
      <Text marg="2px 0 0 0">{value}</Text>
    </View>
  );
}

/** The issues reported on the company's rides, each with its status and, while the ride runs, a cancel. */
export default function ReportedIssues() {
  const { t } = useTranslation();
  const screen = useReportedIssues();
  // The `issueText` helpers take a plain function from key to string, so `t` is wrapped to pass
  // the key alone.
  const tr = (key: string) => t(key);
  const { selected } = screen;
  // The card and the sheet share this, so both show the same time: the report time, or the
  // creation time when `reportedAt` is missing. With neither, the text is empty.
  const when = (issue: ReportedIssue) => formatDate(issue.reportedAt ?? issue.createdAt);

  // The tap hands over the issue object itself, so the sheet opens at once without another
  // request. An empty description counts as missing, and the card then names the issue type
  // instead.
  const item = ({ item: issue }: { item: ReportedIssue }) => (
    <Pressable onPress={() => screen.openIssueDetails(issue)} style={({ pressed }) => [styles.card, pressed && styles.pressed]} testID={`company.issue.${issue._id}`}>
      <View style={styles.cardText}>
        <Text>
          <Text bold>{`${t('issues.reportedBy')}: `}</Text>
          {reporterName(issue)}
        </Text>
        <Text size="12px" col={theme.GREY_4} marg="4px 0">
          {when(issue)}
        </Text>
        <Text numberOfLines={2}>{issue.description || getIssueTypeName(issue.issueType, tr)}</Text>
      </View>
      <StatusBadge resolved={issue.resolved} />
    </Pressable>
  );

  // The spinner replaces the list only while there is nothing to show; a reload with issues
  // present leaves them in place. An empty list says either that loading failed or that there are
  // no issues, depending on `failed`. The sheet is a `Pressable` without a handler so that taps
  // inside it do not reach the backdrop and close it. Its content hangs on `selected`, not on
  // `sheetShown`, because the content must stay while the sheet slides away. The cancel button
  // stays pressable with an allowance of 0, and the hook answers with a dialog.
  return (
    <Container screen testID="company.issues">
      <Text bold size="22px" marg="12px 0">
        {t('issues.reportedIssues')}
      </Text>
      {screen.loading && screen.issues.length === 0 ? (
        <Spinner size="large" col={theme.PRIMARY} />
      ) : (
        <>
          <RefreshBar refreshing={screen.refreshing} onRefresh={() => void screen.fetchIssues(true)} testID="company.issues.refresh" />
          <FlatList
            data={screen.issues}
            keyExtractor={(issue) => issue._id}
            renderItem={item}
            refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={() => void screen.fetchIssues(true)} tintColor={theme.PRIMARY} />}
            ListEmptyComponent={
              <Text align="center" marg="24px 0" testID="company.issues.empty">
                {t(screen.failed ? 'issues.errorFetchingIssues' : 'issues.noIssuesFound')}
              </Text>
            }
            testID="company.issues.list"
          />
        </>
      )}
      <Modal visible={screen.sheetShown} transparent animationType="slide" onRequestClose={screen.closeModal}>
        <Pressable style={styles.backdrop} onPress={screen.closeModal} testID="company.issues.backdrop">
          <Pressable style={styles.sheet} testID="company.issues.sheet">
            <Pressable onPress={screen.closeModal} style={styles.close} testID="company.issues.close">
              <Text size="22px">×</Text>
            </Pressable>
            {selected ? (
              <ScrollView>
                <Text bold size="20px" marg="0 0 12px 0">
                  {t('issues.issueDetails')}
                </Text>
                <Line label={t('issues.reportedBy')} value={reporterName(selected)} />
                <Line label={t('issues.driver')} value={personName(selected.driver)} />
                <Line label={t('issues.reportedAt')} value={when(selected)} />
                <Line
                  label={t('issues.trip')}
                  value={`${getLocationName(selected.order?.pickupLocation, tr)} → ${getLocationName(selected.order?.destinationLocation, tr)}`}
                />
                <Line label={t('orders.driverInfoPanel.selectIssueType').replace(/:$/, '')} value={getIssueTypeName(selected.issueType, tr)} />
                <Text bold>{`${t('issues.description')}:`}</Text>
                <View style={styles.description}>
                  <Text>{selected.description || t('common.noDescription', { defaultValue: 'No description provided' })}</Text>
                </View>
                <Row noFlex start marg="0 0 16px 0">
                  <Text bold marg="0 8px 0 0">{`${t('issues.status')}:`}</Text>
                  <StatusBadge resolved={selected.resolved} />
                </Row>
                <Row noFlex between>
                  <Button text="issues.markAsUnresolved" bg={theme.DANGER} wid="48%" med loading={screen.updating} disabled={screen.updating} onClick={() => void screen.updateIssueStatus(false)} testID="company.issues.unresolve" />
                  <Button text="issues.markAsResolved" wid="48%" med loading={screen.updating} disabled={screen.updating} onClick={() => void screen.updateIssueStatus(true)} testID="company.issues.resolve" />
                </Row>
                {selected.allowCancel ? (
                  <Button
                    text={`${t('issues.cancelRide')} (${screen.allowance})`}
                    wid="100%"
                    bg={theme.DANGER}
                    marg="12px 0 0 0"
                    loading={screen.cancelling}
                    disabled={screen.cancelling}
                    onClick={screen.cancelRide}
                    testID="company.issues.cancelRide"
                  />
                ) : null}
              </ScrollView>
            ) : null}
          </Pressable>
        </Pressable>
      </Modal>
    </Container>
  );
}

/**
 * `cardText` takes the width left beside the badge, so long text wraps instead of pushing the
 * badge out. The backdrop aligns its child to the end, which puts the sheet at the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.BLACK_2, borderRadius: 12, padding: 16, marginBottom: 12, flexDirection: 'row', alignItems: 'flex-start' },
  pressed: { opacity: 0.7 },
  cardText: { flex: 1, marginRight: 12 },
  badge: { borderRadius: 4, paddingVertical: 4, paddingHorizontal: 8 },
  line: { marginBottom: 12 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'flex-end' },
  sheet: { height: '80%', backgroundColor: theme.BLACK, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  close: { alignSelf: 'flex-end', padding: 4 },
  description: { backgroundColor: theme.GREY, borderRadius: 8, padding: 12, marginVertical: 8 },
});
