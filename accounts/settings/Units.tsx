/*
 * Draws the language field and, for a driver, the notification sound with its preview button and
 * progress bar. Both fields show what the store holds, and a pick is posted to the server without
 * being written to the store here. The preview takes the stored sound too, so it plays the
 * confirmed setting and not a pick still under way.
 */
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Dropdown, Text } from '../../components';
import { setLanguage } from '../../locales/i18n';
import { Api } from '../../services/api/Api';
import { useAppSelector } from '../../state/hooks';
import { getLanguages } from '../../utils/tables';
import { theme } from '../../utils/theme';
import { NOTIFICATION_SOUNDS, storedLanguage } from './sounds';
import { useSoundPreview } from './useSoundPreview';

const TRACK = '#333333';
const PLAYING = 'Playing...';

/** Display language for everyone; the notification sound and its preview for drivers. */
export default function Units() {
  const { t } = useTranslation();
  const role = useAppSelector((s) => s.user?.role);
  const settings = useAppSelector((s) => s.user?.settings);
  const language = storedLanguage(settings?.language);
  // A missing setting counts as "default", for which the preview button does nothing.
  const sound = settings?.notificationSound ?? 'default';
  // Called for passengers as well, although they get no button, because React needs the same hooks
  // to run in the same order on each render.
  const preview = useSoundPreview(sound);

  const languages = getLanguages(t);
  // Copies the constant list into an ordinary array and widens the values to string, the type in
  // which the stored setting is handled here.
  const sounds = NOTIFICATION_SOUNDS.map((s) => ({ text: s.text, value: s.value as string }));
  // Undefined when the stored value is not in the list. The field is then empty, and the caption
  // under the bar falls back to the playing text.
  const storedSound = sounds.find((s) => s.value === sound);

  // The display switches at once; the field follows the server's settings event.
  const updateLanguage = (code: string) => {
    setLanguage(code);
    // Sent as a list with one lower-case code, since storedLanguage reads the first entry back:
    // "RU" would go out as ["ru"]. The reply is not awaited or used.
    void Api.post('/users/updateFields', { language: [code.toLowerCase()] });
  };
  const updateNotificationSound = (value: string) => void Api.post('/users/updateFields', { notificationSound: value });

  // Turns the preview's progress from 0 to 1 into a width, so 0.25 gives 25%. Width is a layout
  // property, which the native animation driver does not support; the timing in useSoundPreview is
  // started without it for that reason.
  const width = preview.progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View testID="settings.units">
      <Dropdown
        big
        label="profile.language"
        options={languages}
        selected={languages.find((l) => l.value === language) ?? null}
        handleSelect={(option) => updateLanguage(option.value)}
        marg="0 0 16px 0"
        testID="settings.language"
      />
      {role === 'driver' ? (
        <View style={styles.block}>
          <View style={styles.row}>
            <Dropdown
              big
              label="Notification Sound"
              options={sounds}
              selected={storedSound ?? null}
              handleSelect={(option) => updateNotificationSound(option.value)}
              wid="auto"
              style={styles.grow}
              testID="settings.sound"
            />
            <TouchableOpacity
              onPress={() => void preview.playNotificationSound()}
              style={[styles.preview, { backgroundColor: preview.playing ? theme.DANGER : theme.PRIMARY }]}
              testID="settings.soundPreview"
            >
              <Text bold col={theme.TEXT_PRIMARY}>
                {preview.playing ? '⏹' : '▶'}
              </Text>
            </TouchableOpacity>
          </View>
          {preview.playing ? (
            <View testID="settings.soundProgress">
              <View style={styles.track}>
                <Animated.View style={[styles.fill, { width }]} />
              </View>
              <View style={styles.captions}>
                <Text size="12px" col={theme.TEXT_SECONDARY}>
                  {storedSound?.text ?? PLAYING}
                </Text>
                <Text size="12px" col={theme.TEXT_SECONDARY}>
                  {PLAYING}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row aligns its children at the bottom, so the preview button lines up with the lower edge of
 * the dropdown. Clipping on the track keeps the growing fill inside its rounded corners.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  preview: { minWidth: 60, height: 50, marginLeft: 8, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  track: { height: 4, backgroundColor: TRACK, marginTop: 8, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: theme.PRIMARY },
  captions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
