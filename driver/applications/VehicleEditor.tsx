/*
 * Shows a sheet in which the driver edits vehicle and prices while an application waits. It keeps
 * no state of its own: the fields read and write `state.choice`, and opening, closing and saving
 * all belong to `usePendingApplications`. The selected application decides only whether the sheet
 * is open and which company heads it; the values are saved to the driver's profile and not to the
 * application.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Button, Modal, Row, Text } from '../../components';
import { READABLE_WIDTH } from '../../components/css';
import { theme } from '../../utils/theme';
import { PriceFields } from '../vehicle/PriceFields';
import { VehicleFields } from '../vehicle/VehicleFields';
import { companyPicture, companyTitle } from './applicationLook';
import type { PendingApplicationsState } from './usePendingApplications';

/** The driver's own vehicle and prices, saved to the profile while an application waits. */
export function VehicleEditor({ state }: { state: PendingApplicationsState }) {
  const { t } = useTranslation();
  // Null while the sheet is closed, so the company row has to be conditional although the sheet
  // itself is always rendered.
  const application = state.selected;
  // During a save the swipe and both buttons are disabled, so the sheet is not dismissed by them
  // and the request is not sent twice. A successful save closes it; a refused or failed one leaves
  // it open with the typed values. `keyboardShouldPersistTaps` lets a tap reach a button while the
  // keyboard is up, where it would otherwise only close the keyboard.
  return (
    <Modal
      visible={application !== null}
      closeModal={state.closeDetails}
      swipeDisabled={state.saving}
      avoidKeyboard
      maxHeight="90%"
      testID="driver.applications.editor"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text size="22px" bold>
          {t('driver.vehicleAndPricing', { defaultValue: 'Vehicle & Pricing Details' })}
        </Text>
        {application ? (
          <Row noFlex style={styles.company}>
            <Avatar small source={companyPicture(application)} />
            <View style={styles.fill}>
              <Text bold>{companyTitle(application)}</Text>
              <Text size="13px" col={theme.GREY_4}>
                {t('driver.fillDetailsWhileWaiting', { defaultValue: 'Fill out your vehicle and pricing details while waiting for acceptance' })}
              </Text>
            </View>
          </Row>
        ) : null}
        <Text bold size="16px" marg="16px 0 0 0">
          {t('driver.vehicleDetails')}
        </Text>
        <VehicleFields choice={state.choice} sheetHeight="40%" testID="driver.applications.editor.vehicle" />
        <Text bold size="16px" marg="16px 0 0 0">
          {t('driver.pricingDetails', { defaultValue: 'Pricing Details' })}
        </Text>
        <Text size="13px" col={theme.GREY_4}>
          {t('driver.setPricingRates', { defaultValue: 'Set your pricing rates for rides' })}
        </Text>
        <PriceFields
          pricePerKm={state.choice.pricePerKm}
          onPricePerKm={state.choice.setPricePerKm}
          startPrice={state.choice.startPrice}
          onStartPrice={state.choice.setStartPrice}
          placeholders={['1.50', '3.00']}
          quietLabels
          testID="driver.applications.editor"
        />
        <Row noFlex style={[styles.gap, styles.buttons]}>
          <View style={styles.fill}>
            <Button secondary wid="100%" text="common.cancel" onClick={state.closeDetails} disabled={state.saving} testID="driver.applications.editor.cancel" />
          </View>
          <View style={styles.fill}>
            <Button wid="100%" text="common.saveChanges" onClick={state.save} loading={state.saving} disabled={state.saving} testID="driver.applications.editor.save" />
          </View>
        </Row>
      </ScrollView>
    </Modal>
  );
}

/**
 * The 32 added to the maximum width makes up for the 16 of padding on each side, so the content
 * itself is at most `READABLE_WIDTH` wide.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, width: '100%', maxWidth: READABLE_WIDTH + 32, alignSelf: 'center' },
  company: { alignItems: 'center', gap: 10, marginTop: 12 },
  fill: { flex: 1 },
  gap: { gap: 10 },
  buttons: { marginTop: 24 },
});
