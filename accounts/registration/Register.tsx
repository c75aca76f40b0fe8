import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScrollView } from 'react-native';
import { Col, Text } from '../../components';
import { theme } from '../../utils/theme';
import type { Auth0Details } from '../signin/types';

export type RegisterProps = { auth0Details?: Auth0Details | null; scrollRef?: RefObject<ScrollView | null> };

/** Stands for the registration form until the registration step lands. */
export default function Register(_props: RegisterProps) {
  const { t } = useTranslation();
  return (
    <Col noFlex marg="24px 0" testID="auth.register">
      <Text col={theme.TEXT_SECONDARY} align="center">
        {t('auth.register')}
      </Text>
    </Col>
  );
}
