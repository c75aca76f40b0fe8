/*
 * Tells the user to update and offers the store page for the device's system, next to a button
 * that checks again. The link is vetted before use, and without a valid one the update button is
 * disabled.
 */
import { Linking } from 'react-native';
import { Button } from '../../components';
import { theme } from '../../utils/theme';
import GateScreen from './GateScreen';
import { storeOs } from '../../platform/os';

type Props = { appStoreURL?: string; googlePlayURL?: string; onCheckAgain: () => void };

/** Only a web address of the store may be opened; anything else from the server is ignored. */
export function storeLink(url: string | undefined): string | null {
  return typeof url === 'string' && /^https:\/\//i.test(url) ? url : null;
}

export default function UpdateRequired({ appStoreURL, googlePlayURL, onCheckAgain }: Props) {
  // Every system other than 'ios' gets the Google Play address.
  const link = storeLink(storeOs() === 'ios' ? appStoreURL : googlePlayURL);
  return (
    <GateScreen
      testID="gate.updateRequired"
      icon="exclamation-triangle"
      iconColour={theme.YELLOW}
      iconSize={24}
      title="common.updateRequired"
      message="common.updateMessage"
    >
      <Button
        text="common.updateNow"
        bg={theme.SUCCESS}
        wid="100%"
        disabled={!link}
        onClick={() => link && void Linking.openURL(link)}
        testID="gate.updateNow"
      />
      <Button
        text="common.checkAgain"
        bg="transparent"
        wid="100%"
        marg="12px 0 0 0"
        style={{ borderWidth: 1, borderColor: theme.GREY_4 }}
        onClick={onCheckAgain}
        testID="gate.checkAgain"
      />
    </GateScreen>
  );
}
