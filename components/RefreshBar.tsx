/*
 * Offers a tappable refresh button where the platform has no pull gesture and renders nothing
 * elsewhere. The owner holds the `refreshing` flag: while it is true the button is disabled and a
 * spinner replaces the icon, so no second reload can be started from here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { PULL_TO_REFRESH } from '../platform/pullToRefresh';
import { theme } from '../utils/theme';
import { Clickable } from './Clickable';
import Icon from './Icon';
import Spinner from './Spinner';
import Text from './Text';

type Props = { refreshing: boolean; onRefresh: () => void; testID?: string };

/** Stands above a list that reloads when pulled, where no pull can reach it (a mouse in the browser). */
export function RefreshBar({ refreshing, onRefresh, testID = 'kit.refresh' }: Props) {
  const { t } = useTranslation();
  // Stands after useTranslation so the hook runs on each render.
  if (PULL_TO_REFRESH) return null;
  return (
    <Clickable onClick={onRefresh} disabled={refreshing} style={styles.bar} testID={testID}>
      {refreshing ? <Spinner col={theme.PRIMARY} /> : <Icon type="refresh" size={14} col={theme.PRIMARY} />}
      <Text size="13px" semibold col={theme.PRIMARY} marg="0 0 0 6px">
        {t('lists.refresh')}
      </Text>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
});

export default RefreshBar;
