/*
 * Shows the drivers' applications as a list, or one of three full-screen views while loading,
 * after an error or when there are none. All data, typed text and requests come from one hook, and
 * this component only hands them on. An answer passes through two layers above the list: first a
 * confirmation, then a panel for an optional message, whose submit goes back to the hook.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, KeyboardAvoidingView, RefreshControl, StyleSheet, View } from 'react-native';
import { Alert, Button, Container, RefreshBar, Spinner, Text } from '../../components';
import { theme } from '../../utils/theme';
import { ApplicationItem } from './ApplicationItem';
import { ResponsePanel } from './ResponsePanel';
import { useApplications } from './useApplications';
import { keyboardAvoidance } from '../../platform/keyboard';

/** The company's review of the drivers who applied to it. */
export default function Applications() {
  const { t } = useTranslation();
  const { applications, busy, error, fetchApplications, card, answer } = useApplications();
  // The flags are taken out because each card gets only its own entry; the rest is spread onto the
  // cards as it is.
  const { runningFor, ...handlers } = card;

  // Comes before the error check, so a retry shows the spinner even if an error is still set. With
  // cards already loaded, a refresh keeps them on screen.
  if (busy && applications.length === 0) {
    return (
      <Container screen testID="company.applications">
        <View style={styles.centre}>
          <Spinner size="large" col={theme.PRIMARY} />
          <Text marg="12px 0 0 0">{t('applications.loading')}</Text>
        </View>
      </Container>
    );
  }
  // An error takes the place of the whole list, even when applications are held.
  if (error) {
    return (
      <Container screen testID="company.applications">
        <View style={styles.centre}>
          <Text align="center" testID="company.applications.error">
            {error}
          </Text>
          <Button text="applications.retryFetch" marg="16px 0 0 0" onClick={() => void fetchApplications()} testID="company.applications.retry" />
        </View>
      </Container>
    );
  }
  if (applications.length === 0) {
    return (
      <Container screen testID="company.applications">
        <View style={styles.centre}>
          <Text testID="company.applications.empty">{t('applications.noApplications')}</Text>
        </View>
      </Container>
    );
  }

  // The function that renders a row is new at each render, so the list passes changed inputs on to
  // its cards although the data array stays the same. An answer other than reject, or none, gives
  // the confirmation its accept wording.
  return (
    <Container screen testID="company.applications">
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardAvoidance} keyboardVerticalOffset={40}>
        <RefreshBar refreshing={busy} onRefresh={() => void fetchApplications()} testID="company.applications.refresh" />
        <FlatList
          data={applications}
          keyExtractor={(item) => item._id}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={busy} onRefresh={() => void fetchApplications()} tintColor={theme.PRIMARY} />}
          renderItem={({ item }) => <ApplicationItem item={item} running={runningFor[item._id]} {...handlers} />}
          testID="company.applications.list"
        />
        <Alert
          visible={answer.alertShown}
          text={answer.chosen?.answer === 'reject' ? 'applications.rejectConfirm' : 'applications.acceptConfirm'}
          confirmAction={answer.proceed}
          discardAction={answer.discard}
        />
        {answer.panelShown && answer.chosen ? (
          <ResponsePanel
            answer={answer.chosen.answer}
            text={answer.responseText}
            onChangeText={answer.setResponseText}
            onCancel={answer.cancelPanel}
            onSubmit={answer.submit}
          />
        ) : null}
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 16 },
});
