/*
 * Shows a contact's name, phone and e-mail in a modal, the last two as rows that open a call or a
 * mail. phoneHref and emailHref turn the card's values into links or null on each render, and a
 * null link disables its row. Closing has two paths: the close row runs discardAction, while
 * closeModal is handed to Modal for its own use.
 */
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';
import { logger } from '../utils/logger';
import { theme } from '../utils/theme';
import Clickable from './Clickable';
import { emailHref, phoneHref } from './display/contactLinks';
import Modal, { type ModalProps } from './Modal';
import SearchItem from './SearchItem';
import Text from './Text';

export type ContactCard = { firstName?: string | null; phone?: string | null; email?: string | null };

export type ContactModalProps = Omit<ModalProps, 'children'> & {
  text?: string;
  contactCard?: ContactCard;
  /**
   * Optional; without it the close row does nothing when pressed, because closeModal is not used
   * in its place.
   */
  discardAction?: () => void;
};

/**
 * openURL returns a promise that rejects when the link cannot be opened, so the failure is caught
 * here and logged. The message leaves out the link, which holds the contact's number or address.
 */
function open(href: string | null) {
  if (!href) return;
  Linking.openURL(href).catch(() => logger.warn('Could not open the contact link'));
}

function Line({ label, value }: { label: string; value?: string | null }) {
  return (
    <View style={styles.line}>
      <Text col={theme.WHITE}>{label}</Text>
      <Text col={theme.WHITE} style={styles.value} numberOfLines={1}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/** A contact card in a bottom sheet, from which the user can call or write to the contact. */
export function ContactModal({ text = '', contactCard = {}, discardAction, closeModal, ...modal }: ContactModalProps) {
  const { t } = useTranslation();
  // The links serve only the presses. The rows print the raw card values, so a phone of "ask at
  // the desk" stays readable while its row is off and dimmed.
  const tel = phoneHref(contactCard.phone);
  const mail = emailHref(contactCard.email);
  // The remaining modal props are spread after testID, so a caller's own testID replaces
  // "contact.modal".
  return (
    <Modal closeModal={closeModal} testID="contact.modal" {...modal}>
      <Text size="16px" align="center" col={theme.WHITE} marg="16px">
        {t(text)}
      </Text>
      <Line label={t('common.contactName')} value={contactCard.firstName} />
      <Clickable testID="contact.phone" disabled={!tel} onClick={() => open(tel)} style={styles.action}>
        <Line label={t('common.phone')} value={contactCard.phone} />
      </Clickable>
      <Clickable testID="contact.email" disabled={!mail} onClick={() => open(mail)} style={styles.action}>
        <Line label={t('common.email')} value={contactCard.email} />
      </Clickable>
      <SearchItem testID="contact.close" text="common.close" handleSelect={() => discardAction?.()} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  value: { flexShrink: 1, marginLeft: 16, textAlign: 'right' },
  action: { backgroundColor: theme.SUCCESS, borderRadius: 8, marginHorizontal: 16, marginBottom: 8 },
});

export default ContactModal;
