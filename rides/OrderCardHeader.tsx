import { StyleSheet } from 'react-native';
import { Icon, Row, Text } from '../components';
import { theme } from '../utils/theme';

export type OrderCardHeaderProps = {
  /** The status's colour and icon (rides/orderLook.ts). */
  look: { col: string; icon: string };
  /** The status in words. */
  status: string;
  date: string;
  /** The card's test id: the status is `<testPrefix>.status`, the date `<testPrefix>.date`. */
  testPrefix: string;
  iconSize?: number;
  dateColour?: string;
};

/** The top line of an order card, the same for every role: the status with its icon in its colour, and the date. */
export function OrderCardHeader({ look, status, date, testPrefix, iconSize = 16, dateColour = theme.TEXT_SECONDARY }: OrderCardHeaderProps) {
  return (
    <Row noFlex between style={styles.centred}>
      <Row noFlex style={styles.centred}>
        <Icon type={look.icon} col={look.col} size={iconSize} marg="0 6px 0 0" />
        <Text bold col={look.col} testID={`${testPrefix}.status`}>
          {status}
        </Text>
      </Row>
      <Text size="12px" col={dateColour} testID={`${testPrefix}.date`}>
        {date}
      </Text>
    </Row>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center' } });
