import { useTranslation } from 'react-i18next';
import { Share, StyleSheet } from 'react-native';
import { useAppSelector } from '../../state/hooks';
import { logger } from '../../utils/logger';
import { theme } from '../../utils/theme';
import Clickable from '../Clickable';
import Icon from '../Icon';
import Text from '../Text';

/** The app's store page, the address the share text hands on. */
function useDownloadUrl(): string {
  return useAppSelector((s) => {
    const meta = s.appState.appMetaData;
    const url = meta?.googlePlayURL || meta?.appStoreURL;
    return typeof url === 'string' ? url : '';
  });
}

/** Hands the download-link text to a messaging app through the system's share sheet. */
export function SharePanel() {
  const { t } = useTranslation();
  const url = useDownloadUrl();
  if (!url) return null;
  const message = t('common.downloadLink', { url });
  const share = async () => {
    try {
      await Share.share({ message });
    } catch (error) {
      // A browser without a share sheet, or the user closed it.
      logger.warn('Share failed:', error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <Clickable testID="topSection.share" onClick={() => void share()} style={styles.panel}>
      <Icon type="share" size={14} col={theme.WHITE} marg="0 10px 0 0" />
      <Text size="13px" col={theme.TEXT_SECONDARY} numberOfLines={2} style={styles.text}>
        {message}
      </Text>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: theme.GREY,
  },
  text: { flex: 1 },
});

export default SharePanel;
