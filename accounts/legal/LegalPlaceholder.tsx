import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Text } from '../../components';
import { theme } from '../../utils/theme';

/** A document's title in its language, where the document's own text is still to come. */
export function LegalPlaceholder({ title, language, testID }: { title: string; language?: string; testID: string }) {
  const { t } = useTranslation();
  return (
    <View testID={testID}>
      <Text size="24px" bold marg="16px" col={theme.WHITE}>
        {t(title, { lng: language })}
      </Text>
    </View>
  );
}
