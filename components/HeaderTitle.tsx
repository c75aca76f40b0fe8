import { useTranslation } from 'react-i18next';
import { theme } from '../utils/theme';
import Text from './Text';

export type HeaderTitleProps = { text?: string; secondary?: boolean };

/** A translated bar title: dark on the light variant, white otherwise. */
export function HeaderTitle({ text = '', secondary = false }: HeaderTitleProps) {
  const { t } = useTranslation();
  return (
    <Text size="20px" bold col={secondary ? theme.BLACK : theme.WHITE} numberOfLines={1} testID="kit.headerTitle">
      {t(text)}
    </Text>
  );
}

export default HeaderTitle;
