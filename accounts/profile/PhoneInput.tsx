/*
 * Draws the phone field from the state its caller passes in and keeps none of its own. A picked
 * code leaves through `setCode` and each edit of the number through `setNumber`; the changed field
 * then comes back in the `phone` prop and is drawn again. The error line and the red border follow
 * the `valid` flag that arrives with it.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { Dropdown, Input, Text } from '../../components';
import { countryFlags } from '../../src/assets/flags';
import { theme } from '../../utils/theme';
import type { PhoneFieldState } from './usePhoneField';

/**
 * Shared by the number field's border and the error line, so both change together.
 */
const INVALID = '#FF3B30';

/** The phone label, the country-code picker beside the number field, and the error line. */
export function PhoneInput({ phone }: { phone: PhoneFieldState }) {
  const { t } = useTranslation();
  const { codes, field, valid, setNumber, setCode } = phone;
  // Rows carry the long text with the country, while the selection below is passed with the bare
  // code as its text, which keeps the closed picker narrow.
  const options = codes.map((c) => ({
    value: c.phoneCode,
    text: c.text,
    customIcon: <Image source={countryFlags[c.country]} resizeMode="contain" style={styles.flag} />,
  }));
  // An empty number shows no error line. With +90, typing 53211 makes seven digits in all and
  // brings it up.
  const showError = field.number !== '' && !valid;
  return (
    <View style={styles.block}>
      <Text bold size="12px" col={theme.WHITE} marg="0 0 6px 0">
        {t('common.phone')}
      </Text>
      <View style={styles.row}>
        <Dropdown
          big
          wid="auto"
          style={styles.picker}
          maxHeight="50%"
          options={options}
          selected={{ value: field.code, text: field.code }}
          handleSelect={(option) => setCode(option.value)}
          testID="profile.phoneCode"
        />
        <View style={styles.number}>
          <Input
            placeholder="auth.phone"
            keyboardType="phone-pad"
            value={field.number}
            onChangeText={setNumber}
            style={valid ? undefined : styles.invalid}
            testID="profile.phoneNumber"
          />
        </View>
      </View>
      {showError ? (
        <Text size="12px" col={INVALID} marg="4px 0 0 0" testID="profile.phoneError">
          {t('auth.invalidPhoneNumber')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * In a row 320 wide the number field asks for 256, but the picker's 80 and its margin of 8 shrink
 * it to 232; from 440 upwards it gets its full 80%.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picker: { minWidth: 80, flex: 1, marginRight: 8 },
  // At most 80% of the row, so the picker keeps its room on narrow screens.
  number: { flexBasis: '80%', flexShrink: 1 },
  flag: { width: 32, height: 32 },
  invalid: { borderWidth: 1, borderColor: INVALID },
});
