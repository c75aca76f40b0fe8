import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Clickable, Icon, Text } from '../../components';
import { theme } from '../../utils/theme';

export type SaveGoBackProps = {
  /** The form's save; a truthy result goes back. */
  onClick?: () => Promise<unknown> | unknown;
  /** Replaces the navigator's go-back for the "Go back" control only. */
  goBackAction?: () => void;
};

/** The pair that ends a profile form: "Go back" and "Save changes", both off while a save runs. */
export function SaveGoBack({ onClick, goBackAction }: SaveGoBackProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [disabled, setDisabled] = useState(false);
  // A second press lands before the re-draw that disables the controls.
  const running = useRef(false);

  const save = async () => {
    if (running.current) return;
    running.current = true;
    setDisabled(true);
    let result: unknown = true;
    try {
      if (onClick) result = await onClick();
    } finally {
      running.current = false;
      setDisabled(false);
    }
    if (result) navigation.goBack();
  };

  return (
    <View style={styles.row}>
      <Clickable disabled={disabled} onClick={goBackAction ?? (() => navigation.goBack())} testID="profile.goBack">
        <View style={styles.control}>
          <Icon type="arrow-back" col={theme.WHITE} size={24} />
          <View style={styles.underlined}>
            <Text col={theme.WHITE}>{t('common.goBack')}</Text>
          </View>
        </View>
      </Clickable>
      <Clickable disabled={disabled} onClick={() => void save()} testID="profile.saveChanges">
        <View style={styles.underlined}>
          <Text col={theme.WHITE}>{t('profile.saveChanges')}</Text>
        </View>
      </Clickable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 72, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  control: { flexDirection: 'row', alignItems: 'center' },
  underlined: { borderBottomWidth: 1, borderBottomColor: theme.WHITE, marginLeft: 4 },
});

export default SaveGoBack;
