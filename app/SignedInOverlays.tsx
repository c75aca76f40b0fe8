/*
 * Shows the push card from the messaging hook's state and two dialogs from the store's appState
 * slice, beside the stack instead of as routes. Closing a dialog dispatches its hide action, while
 * dismissing the card flips the hook's own flag. Opening the card turns its data into either a
 * store action or a navigation.
 */
import FeedbackModal from '../components/FeedbackModal';
import InAppNotification from '../components/InAppNotification';
import WeeklyOnlineModal from '../components/WeeklyOnlineModal';
import type { useFirebaseMessaging } from '../services/lifecycle';
import { cardRoute, nestedRequest } from '../services/push/routes';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { navigationRef } from './navigationRef';
import { hideFeedbackModal, hideWeeklyOnlineModal } from '../state/appState';

/**
 * Taken from the hook's return type, so a change there shows up here at compile time.
 */
type Props = { messaging: ReturnType<typeof useFirebaseMessaging> };

/** The overlays the signed-in root keeps beside its stack: the push card and two dialogs. */
export default function SignedInOverlays({ messaging }: Props) {
  const dispatch = useAppDispatch();
  const feedback = useAppSelector((s) => s.appState.feedbackModal);
  const weekly = useAppSelector((s) => s.appState.weeklyOnlineModal);
  const { notificationData: data } = messaging;
  const openCard = () => {
    const route = cardRoute(data.navigationType, data.navigationParams);
    // A card whose type leads nowhere does nothing when opened.
    if (!route) return;
    // The order matters: an action needs only the store, so it is dispatched even before
    // navigation is ready. Past the readiness check, a 'screen' route goes through nestedRequest,
    // which supplies the arguments for navigate, and what remains is a tab inside 'Tab'.
    if ('action' in route) dispatch(route.action);
    else if (!navigationRef.isReady()) return;
    else if ('screen' in route) navigationRef.navigate(...nestedRequest(route.screen, route.params));
    else navigationRef.navigate('Tab', { screen: route.tab, params: route.params });
  };
  return (
    <>
      <InAppNotification
        visible={messaging.notificationVisible}
        title={data.title ?? ''}
        body={data.body ?? ''}
        navigationType={data.navigationType}
        navigationParams={data.navigationParams}
        notificationData={data.rawData}
        onDismiss={() => messaging.setNotificationVisible(false)}
        onOpen={openCard}
      />
      <FeedbackModal
        visible={feedback.visible}
        orderId={feedback.orderId}
        driverName={feedback.driverName}
        completedAt={feedback.completedAt}
        onClose={() => dispatch(hideFeedbackModal())}
      />
      <WeeklyOnlineModal visible={weekly.visible} onClose={() => dispatch(hideWeeklyOnlineModal())} />
    </>
  );
}
