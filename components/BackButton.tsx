/*
 * Draws the back or close icon of a screen or modal and picks the action for a press from the
 * props it was given.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { theme } from '../utils/theme';
import Clickable from './Clickable';
import Icon from './Icon';

export type BackButtonProps = {
  /**
   * Changes only the icon and the spoken label; the action depends on `closeModal` and `link`.
   */
  close?: boolean;
  closeModal?: () => void;
  link?: string;
  secondary?: boolean;
};

/**
 * Widens the touch area without moving the layout: a 24 px icon plus 24 on both sides reaches 72
 * px.
 */
const reach = { top: 24, bottom: 24, left: 24, right: 24 };

/** Closes the modal that holds it, else follows `link`, else goes back one screen. */
export function BackButton({ close = false, closeModal, link, secondary = false }: BackButtonProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const press = () => {
    if (closeModal) closeModal();
    else if (link) navigation.navigate(link);
    else navigation.goBack();
  };
  return (
    <Clickable
      onClick={press}
      marg="0 0 0 16px"
      hitSlop={reach}
      accessibilityRole="button"
      accessibilityLabel={t(close ? 'common.close' : 'common.goBack')}
      testID="kit.backButton"
    >
      <Icon type={close ? 'close' : 'arrow-back'} size={24} col={secondary ? theme.BLACK : theme.WHITE} />
    </Clickable>
  );
}

export default BackButton;
