/*
 * Fills the shared gate layout with the notice that the service is unavailable. Its one button
 * calls onRetry, and the gate holds no state of its own.
 */
import { Button } from '../../components';
import { theme } from '../../utils/theme';
import GateScreen from './GateScreen';

export default function OperationsHalted({ onRetry }: { onRetry: () => void }) {
  return (
    <GateScreen
      testID="gate.operationsHalted"
      icon="exclamation-triangle"
      iconColour={theme.YELLOW}
      iconSize={48}
      title="common.serviceUnavailable"
      message="common.serviceUnavailableMessage"
    >
      <Button text="common.tryAgain" bg={theme.PRIMARY} onClick={onRetry} testID="gate.retry" />
    </GateScreen>
  );
}
