/*
 * Lays out the fields a person can edit and hands the save to the shared controls. Values, setters
 * and the save itself come from `useUserInformation`, so this component holds no state.
 * `form.submit` goes to `SaveGoBack`, which leaves the screen only when its result is truthy.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Container, Input } from '../../components';
import { PhoneInput } from './PhoneInput';
import { SaveGoBack } from './SaveGoBack';
import { useUserInformation } from './useUserInformation';

/** The person's profile form: names and phone editable, the e-mail address shown read-only. */
export default function UserInformation() {
  // Also supplies `lastNameRef`, through which the first name's "next" key moves the focus to the
  // surname. The scroll view lets handled taps through, so a press on save works while the
  // keyboard is still open.
  const form = useUserInformation();
  return (
    <Container screen testID="profile.userInformation">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Input
          title="auth.name"
          placeholder="auth.name"
          value={form.firstName}
          onChangeText={form.setFirstName}
          returnKeyType="next"
          onSubmitEditing={() => form.lastNameRef.current?.focus()}
          marg="0 0 16px 0"
          testID="profile.firstName"
        />
        <Input
          ref={form.lastNameRef}
          title="auth.surname"
          placeholder="auth.surname"
          value={form.lastName}
          onChangeText={form.setLastName}
          marg="0 0 16px 0"
          testID="profile.lastName"
        />
        <PhoneInput phone={form.phone} />
        <Input
          disabled
          title="auth.yourEmail"
          placeholder="auth.email"
          value={form.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          testID="profile.email"
        />
        <SaveGoBack onClick={form.submit} />
      </ScrollView>
    </Container>
  );
}

/**
 * The bottom padding keeps the save controls clear of the edge when scrolled to the end.
 */
const styles = StyleSheet.create({ content: { paddingTop: 16, paddingBottom: 20 } });
