/*
 * Fills the shared gate layout with the notice that customer service is paused. The single button
 * hands over to onRetry; whether the gate goes away is decided outside.
 */
import { Button } from '../../components';
import { theme } from '../../utils/theme';
import GateScreen from './GateScreen';

export default function PreventCustomers({ onRetry }: { onRetry: () => void }) {
  return (
    <GateScreen
      testID="gate.preventCustomers"
      icon="pause"
      iconColour={theme.PRIMARY}
      iconSize={48}
      title="common.customerServicePaused"
      message="common.customerServicePausedMessage"
    >
      <Button text="common.tryAgain" bg={theme.PRIMARY} onClick={onRetry} testID="gate.retry" />
    </GateScreen>
  );
}
