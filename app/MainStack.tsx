/*
 * Chooses between a full-screen service gate and the signed-in app. The root hook runs first and
 * reports the gate; while one is set, the stack and its overlays are not mounted, and the gate's
 * button asks for the app version again.
 */
import { settings } from '../config';
import { setAccessToken, setTelemetryEnabled } from '../platform/map/setup';
import { Spinner } from '../components';
import { useAppSelector } from '../state/hooks';
import OperationsHalted from './gates/OperationsHalted';
import PreventCustomers from './gates/PreventCustomers';
import UpdateRequired from './gates/UpdateRequired';
import SignedInOverlays from './SignedInOverlays';
import SignedInStack from './SignedInStack';
import { useSignedInRoot } from './useSignedInRoot';

/** The signed-in root: its services, the service gates, then the signed-in stack with its overlays. */
export default function MainStack() {
  // Must stay above the early returns: React needs the same hooks on every render, whether or not
  // a gate shows.
  const { gate, appMetaData, getAppVersion, messaging } = useSignedInRoot();
  const busy = useAppSelector((s) => s.appState.loadingButton === 'navigator');
  const retry = () => void getAppVersion();

  if (gate === 'operationsHalted') return <OperationsHalted onRetry={retry} />;
  if (gate === 'updateRequired') {
    return (
      <UpdateRequired
        appStoreURL={appMetaData?.appStoreURL}
        googlePlayURL={appMetaData?.googlePlayURL}
        onCheckAgain={retry}
      />
    );
  }
  if (gate === 'preventCustomers') return <PreventCustomers onRetry={retry} />;

  // No map screen sets these itself.
  setAccessToken(settings.mapAccessToken);
  // Both map calls run during render, before the stack below is rendered, so a map screen mounts
  // with them already made.
  setTelemetryEnabled(false);

  // The spinner comes last, so it is drawn over the stack and the overlays.
  return (
    <>
      <SignedInStack />
      <SignedInOverlays messaging={messaging} />
      {busy && <Spinner fullScreen size="large" />}
    </>
  );
}
