/*
 * Shows a full-screen choice of three account types and reports the pressed one to its parent. It
 * keeps no state: the parent decides when it is visible and which card is highlighted, and closing
 * it is reported separately from choosing.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Clickable } from '../../components/Clickable';
import { centredColumn, READABLE_WIDTH } from '../../components/css';
import { Icon } from '../../components/Icon';
import { Modal } from '../../components/Modal';
import { Text } from '../../components/Text';
import { theme } from '../../utils/theme';
import type { AccountType } from './types';

/**
 * The cards are drawn in this order. The type doubles as the React key and the end of the test id,
 * as in auth.chooseType.company, so it has to be unique; the label is a translation key.
 */
const boxes: { icon: string; label: string; type: AccountType }[] = [
  { icon: 'profile', label: 'auth.client', type: 'owner' },
  { icon: 'building', label: 'auth.company', type: 'company' },
  { icon: 'address-card', label: 'auth.driver', type: 'driver' },
];

type Props = {
  visible: boolean;
  /**
   * Null highlights no card. A press does not change the highlight by itself; that takes a new
   * value from the parent.
   */
  chosen: AccountType | null;
  onChoose: (type: AccountType) => void;
  onClose: () => void;
};

/** "Who are you?" after a first identity-provider sign-in of an address without an account. */
export default function AccountTypeChooser({ visible, chosen, onChoose, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <Modal fullScreen visible={visible} closeModal={onClose} title="auth.chooseType" testID="auth.chooseType">
      <View style={styles.list}>
        {boxes.map((box) => (
          <Clickable
            key={box.type}
            onClick={() => onChoose(box.type)}
            testID={`auth.chooseType.${box.type}`}
            style={[styles.box, { backgroundColor: chosen === box.type ? theme.PRIMARY : theme.GREY }]}
          >
            <Icon type={box.icon} size={72} col={theme.WHITE} />
            <Text size="18px" bold col={theme.WHITE} marg="12px 0 0 0">
              {t(box.label)}
            </Text>
          </Clickable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Full-width cards in the readable column, as on the register side of the sign-in screen.
  list: { ...centredColumn(READABLE_WIDTH), padding: 16 },
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 16, paddingVertical: 24, marginBottom: 16 },
});
