/*
 * Renders the form in which a company owner edits the company's name, coordinates and phone. The
 * component keeps no state of its own: values, setters, the preview toggle and the submit handler
 * come from useCompanyInformation, and each field passes its changes straight back to that hook.
 * The coordinate pair is ordered longitude first, latitude second, and the same pair feeds both
 * the fields and the map preview.
 */
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Container, Icon, Input, Spinner, Text } from '../../components';
import { theme } from '../../utils/theme';
import { CoordinateField } from './CoordinateField';
import { PhoneInput } from './PhoneInput';
import { SaveGoBack } from './SaveGoBack';
import { useCompanyInformation } from './useCompanyInformation';
import { keyboardAvoidance } from '../../platform/keyboard';

// The map is loaded only once the preview is asked for.
const SmallMap = lazy(() => import('./SmallMap'));

/** The company owner's form: name, address position with a map preview, phone, and the e-mail read-only. */
export default function CompanyInformation() {
  // Needed here for the coordinates heading alone; CoordinateField translates its placeholder key
  // itself.
  const { t } = useTranslation();
  const form = useCompanyInformation();
  // Bottom padding grows from 20 to 160 while the keyboard is shown, which leaves room to scroll
  // the last fields and the save button above it. With taps set to "handled", a button press works
  // at once instead of merely closing the keyboard.
  return (
    <Container screen wid="100%" testID="profile.companyInformation">
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardAvoidance}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: form.keyboardShown ? 160 : 20 }]}
        >
          <Input title="common.name" value={form.name} onChangeText={form.setName} marg="0 0 16px 0" testID="profile.companyName" />
          <Text bold size="12px" col={theme.WHITE} marg="0 0 6px 0">
            {t('map.coords')}
          </Text>
          <View style={styles.coordinates}>
            <CoordinateField
              value={form.coordinates[0]}
              placeholder="map.longitude"
              onChangeValue={form.setLongitude}
              testID="profile.longitude"
            />
            <CoordinateField
              value={form.coordinates[1]}
              placeholder="map.latitude"
              onChangeValue={form.setLatitude}
              testID="profile.latitude"
            />
            <Icon type="crosshairs" col={theme.WHITE} size={32} marg="0 8px 0 0" onClick={form.togglePreview} testID="profile.togglePreview" />
            <Icon type="poi" col={theme.WHITE} size={32} onClick={() => void form.handleSetUserCoordinates()} testID="profile.fillPosition" />
          </View>
          {form.previewShown ? (
            <Suspense fallback={<Spinner />}>
              <SmallMap coordinates={form.coordinates} />
            </Suspense>
          ) : null}
          <PhoneInput phone={form.phone} />
          <Input disabled title="common.email" value={form.email} testID="profile.email" />
          <SaveGoBack onClick={form.submit} />
        </ScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

/**
 * The row height of 48 equals the height CoordinateField gives its input; the two fields share the
 * width the icons leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 16 },
  coordinates: { flexDirection: 'row', alignItems: 'center', height: 48, marginBottom: 16 },
});
