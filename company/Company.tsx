/*
 * Shows a company user a scrolling column of cards and a map, and any other user just the top bar.
 * The user comes from the store and feeds the counts hook, whose two numbers decide what the cards
 * show. Each card navigates to a screen by its route name, so those names must match the ones
 * registered in the navigator. The map is loaded separately, so the cards can appear before its
 * code has arrived.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Clickable, Container, Icon, Spinner, Text, TopSection } from '../components';
import { useAppSelector } from '../state/hooks';
import { theme } from '../utils/theme';
import { useDashboardCounts } from './dashboard/useDashboardCounts';

/**
 * The map's module is fetched when this component first renders, so a user who gets the early
 * return below never triggers it from here. It needs a default export, and a Suspense boundary
 * above it while it loads.
 */
const CompanyMapView = lazy(() => import('./map/CompanyMapView'));

type CardProps = { title: string; extra?: { text: string; col: string } | null; line: string; icon: string; onPress: () => void; testID: string };

/**
 * The optional extra is drawn inside the title in its own colour, with brackets added here: text
 * "3 pending" gives "Title (3 pending)". Callers pass it without brackets, and null leaves the
 * bare title.
 */
function Card({ title, extra, line, icon, onPress, testID }: CardProps) {
  return (
    <Clickable onClick={onPress} style={styles.card} testID={testID}>
      <View style={styles.cardText}>
        <Text bold size="18px">
          {title}
          {extra ? <Text bold size="18px" col={extra.col}>{` (${extra.text})`}</Text> : null}
        </Text>
        <Text col={theme.GREY_4} marg="4px 0 0 0">
          {line}
        </Text>
      </View>
      <Icon type={icon} size={18} col={theme.WHITE} />
    </Clickable>
  );
}

/** The company's Home: its cards to the company screens, with live counts, and the fleet map. */
export default function Company() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useAppSelector((s) => s.user);
  // Set only when the user has a truthy company and a string _id. It serves purely as the gate
  // below; neither the cards nor the map receive it.
  const companyId = user?.company && typeof user._id === 'string' ? user._id : null;
  // Called before the early return because hooks must run in the same order on each render, so the
  // hook also receives a user who is not a company.
  const { pending, unresolved } = useDashboardCounts(user);

  // Covers a missing user as well as one without a company. The testID is the same as the full
  // dashboard's, so finding it does not prove the cards are shown.
  if (!companyId) {
    return (
      <Container screen testID="company.dashboard">
        <TopSection user={user} minimal />
      </Container>
    );
  }
  // The two counts act differently at zero: with nothing pending the applications card stays and
  // loses its suffix, while with nothing unresolved the issues card is left out altogether.
  return (
    <Container screen testID="company.dashboard">
      <TopSection user={user} minimal />
      <ScrollView contentContainerStyle={styles.column}>
        <Text bold size="22px" marg="8px 0 12px 0">
          {t('common.dashboard')}
        </Text>
        <Card
          title={t('applications.title')}
          extra={pending > 0 ? { text: `${pending} ${t('applications.pending')}`, col: theme.PRIMARY } : null}
          line={t('applications.description')}
          icon="chevron-right"
          onPress={() => navigation.navigate('Applications')}
          testID="company.dashboard.applications"
        />
        <Card
          title={t('broadcast.title', { defaultValue: 'Broadcast' })}
          line={t('broadcast.description', { defaultValue: 'Send messages to all your drivers' })}
          icon="message-square"
          onPress={() => navigation.navigate('Broadcast')}
          testID="company.dashboard.broadcast"
        />
        {unresolved > 0 ? (
          <Card
            title={t('issues.reportedIssues', { defaultValue: 'Reported Issues' })}
            extra={{ text: `${unresolved} ${t('issues.unresolved', { defaultValue: 'unresolved' })}`, col: theme.DANGER }}
            line={t('issues.description', { defaultValue: 'View and manage reported driver issues' })}
            icon="chevron-right"
            onPress={() => navigation.navigate('ReportedIssues')}
            testID="company.dashboard.issues"
          />
        ) : null}
        <Text bold size="18px" marg="12px 0 8px 0">
          {t('common.mapView')}
        </Text>
        <View style={styles.map} testID="company.dashboard.map">
          <Suspense fallback={<Spinner size="large" col={theme.PRIMARY} />}>
            <CompanyMapView />
          </Suspense>
        </View>
      </ScrollView>
    </Container>
  );
}

/**
 * The map has a fixed height, so the column does not jump when the spinner gives way to the loaded
 * map. Hidden overflow clips the map to the rounded corners, and justifyContent centres the
 * spinner vertically.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: 120 },
  card: {
    backgroundColor: theme.BLACK_2,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardText: { flex: 1, marginRight: 12 },
  map: { height: 350, borderRadius: 16, overflow: 'hidden', backgroundColor: theme.BLACK_2, justifyContent: 'center' },
});
