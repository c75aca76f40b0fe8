/*
 * Leads a newcomer from choosing an account type to the matching sign-up form. The choice lives in
 * useAccountType, which also receives the identity-provider details and can settle the type from
 * them without a tap. While nothing is chosen the cards are drawn; after that, a picker stays
 * above the form so the type can still be changed.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type ScrollView } from 'react-native';
import { Clickable } from '../../components/Clickable';
import { Col } from '../../components/Col';
import { Container } from '../../components/Container';
import { Dropdown } from '../../components/Dropdown';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { theme } from '../../utils/theme';
import type { Auth0Details } from '../signin/types';
import { accountTypes, prefillOf, type AccountTypeValue } from './accountTypes';
import ClientRegistration from './ClientRegistration';
import CompanyRegistration from './CompanyRegistration';
import DriverRegistration from './DriverRegistration';
import { useAccountType } from './useAccountType';

export type RegisterProps = { auth0Details?: Auth0Details | null; scrollRef?: RefObject<ScrollView | null> };

/**
 * The Record type demands an icon for every account type, so adding a type without one fails to
 * compile.
 */
const cardIcons: Record<AccountTypeValue, string> = { client: 'profile', company: 'building', driver: 'taxi' };

/** The register side of the sign-in screen: the account-type cards, then the picker and the chosen form. */
export default function Register({ auth0Details }: RegisterProps) {
  const { t } = useTranslation();
  const { chosen, handleTypeSelection } = useAccountType(auth0Details);
  const prefill = prefillOf(auth0Details);

  // The cards and the picker call the same handler, so both ways of choosing end in the same
  // state.
  if (!chosen) {
    return (
      <Container hasFade testID="auth.register">
        {accountTypes.map((option) => (
          <Clickable
            key={option.value}
            onClick={() => handleTypeSelection(option.value)}
            style={styles.card}
            testID={`auth.register.type.${option.value}`}
          >
            <Icon type={cardIcons[option.value]} size={72} col={theme.WHITE} />
            <Text size="18px" bold col={theme.WHITE} marg="12px 0 0 0">
              {t(option.text)}
            </Text>
          </Clickable>
        ))}
      </Container>
    );
  }

  // Each type has its own component, so changing the type mounts a fresh form, filled again from
  // the prefill. The passenger form gets neither prefill nor ID token, and it is also the fallback
  // for a type that is not company or driver.
  return (
    <Container hasFade testID="auth.register">
      <Col noFlex style={styles.picker}>
        <Dropdown
          big
          wid="272px"
          options={accountTypes}
          selected={chosen}
          handleSelect={(option) => handleTypeSelection(option.value)}
          testID="auth.register.type"
        />
      </Col>
      {chosen.value === 'company' ? (
        <CompanyRegistration initialValues={prefill} idToken={auth0Details?.idToken} />
      ) : chosen.value === 'driver' ? (
        <DriverRegistration initialValues={prefill} idToken={auth0Details?.idToken} />
      ) : (
        <ClientRegistration />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    marginBottom: 16,
    borderRadius: 16,
    backgroundColor: theme.GREY,
  },
  picker: { alignItems: 'center' },
});
