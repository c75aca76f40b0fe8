import { useTranslation } from 'react-i18next';
import { theme } from '../utils/theme';
import Modal, { type ModalProps } from './Modal';
import SearchItem from './SearchItem';
import Text from './Text';

export type AlertProps = Omit<ModalProps, 'children'> & {
  /** The question: a translation key or a plain text. */
  text?: string;
  /** Run by the proceed row, without argument. */
  confirmAction?: () => void;
  /** Run by the cancel row, and first when the dialog is closed by backdrop or swipe. */
  discardAction?: () => void;
  /** Run after `discardAction` when the dialog is closed by backdrop or swipe. */
  closeModal?: () => void;
};

const nothing = () => undefined;

/** The proceed/cancel confirmation. It never hides itself: the owner sets `visible` to false. */
export function Alert({ text = '', confirmAction = nothing, discardAction = nothing, closeModal = nothing, ...modal }: AlertProps) {
  const { t } = useTranslation();
  const close = () => {
    discardAction();
    closeModal();
  };
  return (
    <Modal testID="kit.alert" {...modal} closeModal={close}>
      <Text size="16px" align="center" col={theme.WHITE} marg="16px">
        {t(text)}
      </Text>
      <SearchItem alert danger text="common.proceed" handleSelect={() => confirmAction()} testID="kit.alert.proceed" />
      <SearchItem alert text="common.cancel" handleSelect={() => discardAction()} testID="kit.alert.cancel" />
    </Modal>
  );
}

export default Alert;
