import { Col } from '../../components/Col';
import { Container } from '../../components/Container';
import { Text } from '../../components/Text';
import { theme } from '../../utils/theme';

/** Stands where a screen of a later step will be; shows its route name. */
export default function Placeholder({ name, testID }: { name: string; testID: string }) {
  return (
    <Container screen testID={testID}>
      <Col centerAll wid="100%">
        <Text h3 align="center">
          SulvoTaxi
        </Text>
        <Text col={theme.TEXT_SECONDARY} marg="8px 0 0 0" align="center" testID="placeholder.routeName">
          {name}
        </Text>
      </Col>
    </Container>
  );
}
