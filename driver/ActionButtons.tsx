/*
 * Chooses the driver's controls from orderStatus and runs the parent's handler when a step button
 * is pressed. The step buttons share one hold, so no second step starts before the running one
 * settles. The issue report takes a separate path: its drawer state lives here, the order id comes
 * from the store, and sendIssueReport's result decides whether the drawer closes.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon, Row, Text } from '../components';
import { IssueReportDrawer } from '../rides/IssueReportDrawer';
import { sendIssueReport } from '../rides/issueReport';
import { useAppSelector } from '../state/hooks';
import type { theme as themeTable } from '../utils/theme';

/**
 * The result is awaited but not used, so a handler may be synchronous or return a promise.
 */
type Step = () => unknown;

export type ActionButtonsProps = {
  orderStatus?: string | null;
  theme: typeof themeTable;
  onMarkAsArrived: Step;
  onStartRide: Step;
  onCompleteRide: Step;
  routeTarget?: unknown;
  onShowRoute?: unknown;
  onToggleRouteTarget?: unknown;
};

/**
 * The type is the value sent with the report and the label is a translation key. The drawer starts
 * on 'accident', so that type has to stay in this list.
 */
const ISSUES = [
  { type: 'accident', label: 'driver.reportIssue.accident' },
  { type: 'passenger', label: 'driver.reportIssue.passengerIssue' },
  { type: 'car', label: 'driver.reportIssue.carIssue' },
];

/** A step is held until its handler settles, so a double tap sends one request. */
function useOneAtATime() {
  const [running, setRunning] = useState(false);
  // A ref changes at once, while the state shows its new value only after a redraw. A second tap
  // arriving before that redraw is stopped by the ref; the state is there to disable and dim the
  // button.
  const runningNow = useRef(false);
  const run = useCallback(async (step: Step) => {
    // A tap during a running step is dropped, not queued for later.
    if (runningNow.current) return;
    runningNow.current = true;
    setRunning(true);
    // The finally block frees the buttons even when the step throws or rejects; without it one
    // failed request would leave them disabled.
    try {
      await step();
    } finally {
      runningNow.current = false;
      setRunning(false);
    }
  }, []);
  return { running, run };
}

/** The driver's ride buttons: one step per status, and the issue report while waiting at the pickup. */
export default function ActionButtons({ orderStatus, theme, onMarkAsArrived, onStartRide, onCompleteRide }: ActionButtonsProps) {
  const { t } = useTranslation();
  const order = useAppSelector((s) => s.orders.acceptedOrder);
  // The hold belongs to the component, not to one button: if the status moves from 'accepted' to
  // 'arrived' while the first handler is still pending, the start button appears disabled until
  // that handler settles.
  const { running, run } = useOneAtATime();
  const [open, setOpen] = useState(false);
  const [issueType, setIssueType] = useState('accident');
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);

  // Clears the description but leaves issueType alone, so the last choice is still selected when
  // the drawer opens again.
  const close = () => {
    setOpen(false);
    setDescription('');
  };
  const submit = async () => {
    // _id wins when both are present; id is used only if _id is null or undefined.
    const orderId = order?._id ?? order?.id;
    // Without a non-empty string id nothing is sent, and the drawer stays open with its text.
    if (typeof orderId !== 'string' || orderId === '' || sending) return;
    setSending(true);
    const filed = await sendIssueReport({ orderId, issueType, description, reportedBy: 'driver' });
    setSending(false);
    // A refused report keeps the drawer with what was typed.
    if (filed) close();
  };

  // Takes a translation key, not finished text. The big flag changes just the label size, from
  // 16px to 18px.
  const stepButton = (key: string, icon: string, bg: string, step: Step, testID: string, big = false) => (
    <TouchableOpacity
      onPress={() => void run(step)}
      disabled={running}
      style={[styles.step, { backgroundColor: bg, opacity: running ? 0.6 : 1 }]}
      testID={testID}
    >
      <Row noFlex center style={styles.centred}>
        <Icon type={icon} col={theme.WHITE} size={20} marg="0 10px 0 0" />
        <Text bold col={theme.WHITE} size={big ? '18px' : '16px'}>
          {t(key)}
        </Text>
      </Row>
    </TouchableOpacity>
  );

  // Statuses without a case, such as 'pending' or 'completed', and a null or undefined status draw
  // nothing.
  switch (orderStatus) {
    case 'accepted':
      return stepButton('driver.actionButtons.arrivedAtPickup', 'check-circle', theme.SUCCESS, onMarkAsArrived, 'driver.actions.arrived');
    case 'in_progress':
      return stepButton('driver.actionButtons.completeTrip', 'flag-checkered', theme.SUCCESS, onCompleteRide, 'driver.actions.complete', true);
    // The report button does not go through run, so it can still be pressed while the start step
    // is running.
    case 'arrived':
      return (
        <View style={styles.row}>
          <TouchableOpacity onPress={() => setOpen(true)} style={[styles.report, { backgroundColor: theme.DANGER }]} testID="driver.actions.report">
            <Icon type="exclamation-triangle" col={theme.YELLOW} size={20} />
          </TouchableOpacity>
          <View style={styles.grow}>
            {stepButton('driver.actionButtons.startTrip', 'play-circle', theme.GREEN, onStartRide, 'driver.actions.start', true)}
          </View>
          <IssueReportDrawer
            visible={open}
            onClose={close}
            title="driver.reportIssue.title"
            selectLabel="driver.reportIssue.selectIssueType"
            descriptionLabel="driver.reportIssue.issueDescription"
            placeholder="driver.reportIssue.enterDescription"
            options={ISSUES}
            issueType={issueType}
            onSelect={setIssueType}
            description={description}
            onChangeDescription={setDescription}
            sending={sending}
            onSubmit={() => void submit()}
            testID="driver.report"
          />
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  step: { height: 54, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  report: { width: 54, height: 54, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  grow: { flex: 1 },
});
