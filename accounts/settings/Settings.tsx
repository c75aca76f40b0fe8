/*
 * Lays out the settings screen and leaves its decisions to useSettings: whether the consent switch
 * is shown, what it holds and whether the removal dialog is open. Units draws the language and
 * sound fields and reads the store by itself. Pressing the removal button just opens the dialog;
 * the request goes out when the dialog is confirmed.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Alert, Container, SettingsButton, Text } from '../../components';
import { theme } from '../../utils/theme';
import Units from './Units';
import { useSettings } from './useSettings';

/** The signed-in user's settings: language (and a driver's sound), consent, sign-out and removal. */
export default function Settings() {
  const { t } = useTranslation();
  // The switch is controlled by s.consent, which comes from the store. A toggle therefore settles
  // in its new position once the server's reply has updated the user, and stays where it was if
  // the request fails.
  const s = useSettings();
  return (
    <Container screen testID="settings.screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Units />
        {s.showConsent ? (
          <View style={styles.consent}>
            <Text size="14px" med col={theme.WHITE} style={styles.label}>
              {t('profile.backgroundLocation')}
            </Text>
            <Switch
              value={s.consent}
              disabled={s.consentRunning}
              onValueChange={() => void s.handleToggle()}
              trackColor={{ false: theme.GREY_4, true: theme.PRIMARY }}
              testID="settings.backgroundLocation"
            />
          </View>
        ) : null}
        <View style={styles.foot}>
          <SettingsButton text="profile.logout" onPress={s.handleLogout} testID="settings.logout" />
          <SettingsButton small variant="danger" text="profile.removeAccount" onPress={s.openConfirm} testID="settings.removeAccount" />
        </View>
      </ScrollView>
      <Alert
        visible={s.confirmOpen}
        text="profile.removeAccountAction"
        confirmAction={() => void s.submit()}
        discardAction={s.closeConfirm}
      />
    </Container>
  );
}

/**
 * The content grows to at least the height of the screen, which lets the automatic top margin of
 * foot push the sign-out and removal buttons to the bottom. When the content is taller than the
 * screen, they scroll with it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 16, paddingBottom: 20 },
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.GREY,
    borderRadius: 10,
    paddingHorizontal: 16,
    height: 52,
    marginBottom: 16,
  },
  label: { flex: 1, marginRight: 8 },
  foot: { marginTop: 'auto' },
});
