/*
 * Shows a form for first name, last name and phone in a modal sheet. The values, errors, loading
 * flag and submit logic live in useProfileCompletion; this component draws them and passes each
 * edit back by field name. Saving goes through the hook, which is also given the two callbacks,
 * while cancelling calls onClose directly. Both buttons are disabled while a save runs.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, Input, Modal, Text } from '../../components';
import { theme } from '../../utils';
import type { ProfileField } from './profileGate';
import { useProfileCompletion } from './useProfileCompletion';

export type ProfileCompletionDrawerProps = { visible: boolean; onClose: () => void; onComplete?: () => void };

/**
 * The order here is the order on screen. Titles and placeholders are translation keys, and the
 * props object holds the keyboard and autofill hints of each field. The field name also serves as
 * list key, as index into values and errors, and as part of the test id.
 */
const FIELDS: Array<{ field: ProfileField; title: string; placeholder: string; props: object }> = [
  { field: 'firstName', title: 'profile.firstName', placeholder: 'profile.firstNamePlaceholder', props: { autoCapitalize: 'words', autoComplete: 'given-name', textContentType: 'givenName' } },
  { field: 'lastName', title: 'profile.lastName', placeholder: 'profile.lastNamePlaceholder', props: { autoCapitalize: 'words', autoComplete: 'family-name', textContentType: 'familyName' } },
  { field: 'phone', title: 'common.phone', placeholder: 'profile.phonePlaceholder', props: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' } },
];

/** The sheet that asks a passenger for the names and phone before the first search. */
export default function ProfileCompletionDrawer({ visible, onClose, onComplete }: ProfileCompletionDrawerProps) {
  const { t } = useTranslation();
  // The hook takes onComplete before onClose, the reverse of the props above; swapping them would
  // go unnoticed by the types when both are given.
  const form = useProfileCompletion(visible, onComplete, onClose);
  // Taps are set to "handled" so that a button press works at once while the keyboard is open,
  // instead of just dismissing it. The hints are spread first on each input, so the explicit value
  // and handler win over them. Errors arrive as translation keys and are translated here.
  return (
    <Modal visible={visible} closeModal={onClose} avoidKeyboard swipeDisabled maxHeight="95%" testID="passenger.profileGate">
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <Icon type="users" col={theme.PRIMARY} size={32} />
          <Text size="24px" bold align="center" marg="12px 0 6px 0" testID="passenger.profileGate.title">
            {t('profile.completion.title')}
          </Text>
          <Text size="16px" col={theme.GREY_3} align="center" lineHt="22px">
            {t('profile.completion.subtitle')}
          </Text>
        </View>
        {FIELDS.map(({ field, title, placeholder, props }) => (
          <View key={field} style={styles.field}>
            <Input
              {...props}
              title={title}
              placeholder={placeholder}
              value={form.values[field]}
              onChangeText={(value) => form.handleFieldChange(field, value)}
              ht="50px"
              testID={`passenger.profileGate.${field}`}
            />
            {form.errors[field] ? (
              <Text size="12px" col="#FF3B30" marg="4px 0 0 0" testID={`passenger.profileGate.${field}.error`}>
                {t(form.errors[field] as string)}
              </Text>
            ) : null}
          </View>
        ))}
        <Button
          text="profile.completion.complete"
          onClick={() => void form.handleSubmit()}
          loading={form.loading}
          disabled={form.loading}
          marg="16px 0 8px 0"
          wid="100%"
          testID="passenger.profileGate.save"
        />
        <Button text="common.cancel" secondary wid="100%" onClick={onClose} disabled={form.loading} testID="passenger.profileGate.cancel" />
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  header: { alignItems: 'center', marginBottom: 16 },
  field: { marginBottom: 12 },
});
