import { useTranslation } from 'react-i18next';
import { DropdownBottom, type DropdownOption } from '../../components/DropdownBottom';
import { getLanguages, type LanguageCodeOption } from '../../utils/tables/languages';

type Props = { visible: boolean; onClose: () => void; onPick: (option: DropdownOption<LanguageCodeOption>) => void };

/** The sheet of the five languages, opened from the sign-in screen's flag. */
export default function LanguageSheet({ visible, onClose, onPick }: Props) {
  const { t } = useTranslation();
  return <DropdownBottom visible={visible} closeModal={onClose} options={getLanguages(t)} handleSelect={onPick} />;
}
