/*
 * Lays out the screen that the service gates share, in one centred column of at most 480px. Each
 * gate passes its icon, texts and test id, and its buttons as children, which land under the
 * message.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';
import { Col, Container, Icon, Row, Text } from '../../components';
import { brandingLogo as logo } from '../../src/assets/branding';
import { theme } from '../../utils/theme';


type Props = {
  icon: string;
  iconColour: string;
  iconSize: number;
  /**
   * Title and message are translation keys, such as 'common.updateRequired', not finished text;
   * they are translated here, so a gate passes them untranslated.
   */
  title: string;
  message: string;
  testID: string;
  children: ReactNode;
};

/** The shared face of the service gates: branding, icon and title, message, buttons. */
export default function GateScreen({ icon, iconColour, iconSize, title, message, testID, children }: Props) {
  const { t } = useTranslation();
  return (
    <Container screen bg={theme.BLACK} testID={testID}>
      <Col center centerAll pad="24px" maxWid="480px" wid="100%">
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Row center noFlex marg="24px 0 12px 0">
          <Icon type={icon} col={iconColour} size={iconSize} />
          <Text bold marg="0 0 0 10px" size="20px" col={theme.WHITE}>
            {t(title)}
          </Text>
        </Row>
        <Text align="center" col={theme.GREY_3} marg="0 0 24px 0">
          {t(message)}
        </Text>
        {children}
      </Col>
    </Container>
  );
}

/**
 * The image needs a fixed size; 'contain' fits the logo into this box without stretching it.
 */
const styles = StyleSheet.create({ logo: { width: 182, height: 203 } });
