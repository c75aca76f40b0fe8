/*
 * Draws the application form for the company chosen in the list: contact, vehicle and prices, then
 * cancel and join. It keeps no state of its own; the fields read from and write to the
 * useCompanyList state passed in, directly for the phone and through its choice object for vehicle
 * and prices. Selecting a company shows the modal, and close clears the selection and so hides it.
 * The join button calls apply, which checks the fields, sends them and drives the submitting flag
 * that disables both buttons.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Clickable, Input, Modal, Row, Text } from '../../components';
import { READABLE_WIDTH } from '../../components/css';
import { theme } from '../../utils/theme';
import { PriceFields } from '../vehicle/PriceFields';
import { VehicleFields } from '../vehicle/VehicleFields';
import type { CompanyListState } from './useCompanyList';

/**
 * Narrows an unknown stored value to a number worth showing. Zero, negative numbers, NaN,
 * undefined and strings such as '1.5' fail, so a profile without a real rate falls back to the
 * example placeholders.
 */
const above0 = (value: unknown): value is number => typeof value === 'number' && value > 0;

/**
 * Both texts arrive already translated, so this component needs no translation hook.
 */
function Heading({ title, note }: { title: string; note: string }) {
  return (
    <View style={styles.heading}>
      <Text bold size="16px">
        {title}
      </Text>
      <Text size="13px" col={theme.GREY_4} marg="4px 0 0 0">
        {note}
      </Text>
    </View>
  );
}

/**
 * The join form on the kit modal, so that a refused application's banner shows over it; everything
 * typed goes when it closes.
 */
export function JoinForm({ list }: { list: CompanyListState }) {
  const { t } = useTranslation();
  // Null means no company is chosen: the modal is hidden and the company block is left out, so its
  // fields are not read from null.
  const company = list.selected;
  // The rates saved in the driver's profile, kept apart from the typed ones in list.choice. Here
  // they feed only the current-rates line and the placeholders: with 1.2 per km and a start price
  // of 0, the line shows €1.2/km alone and the placeholders are 1.2 and 3.00.
  const perKm = list.storedPricePerKm;
  const start = list.storedStartPrice;

  // With keyboardShouldPersistTaps set to handled, a tap on a button works while the keyboard is
  // open instead of only dismissing it. A placeholder is a hint and not a value: a price field
  // left empty adds no price to the request.
  return (
    <Modal fullScreen avoidKeyboard visible={company !== null} closeModal={list.close} title="driver.joinCompanyTitle" testID="driver.join">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="driver.join.scroll">
        {company ? (
          <View style={styles.company}>
            <Avatar big source={company.avatar ? { uri: company.avatar } : null} />
            <Text h4 bold marg="8px 0 0 0" align="center">
              {company.name ?? ''}
            </Text>
            <Text align="center" marg="6px 0 0 0">
              {t('driver.joinCompanyMessage', { company: company.name ?? '' })}
            </Text>
            <Text align="center" size="13px" col={theme.GREY_4} marg="6px 0 0 0">
              {t('driver.joinCompanyUpdateProfile', { defaultValue: 'Applying will update your driver profile with any pricing changes you make below.' })}
            </Text>
          </View>
        ) : null}

        <Heading
          title={t('driver.requiredInformation', { defaultValue: 'Required Information' })}
          note={t('driver.requiredInformationDescription', { defaultValue: 'Please provide your contact details and license information' })}
        />
        <Text size="12px" bold marg="10px 0 6px 0">{`${t('driver.phoneNumber', { defaultValue: 'Phone Number' })} *`}</Text>
        <Input
          keyboardType="phone-pad"
          value={list.phone}
          onChangeText={list.setPhone}
          placeholder="+1234567890"
          style={styles.required}
          testID="driver.join.phone"
        />
        <Text size="12px" col={theme.PRIMARY} marg="6px 0 0 0" style={styles.italic}>
          {t('driver.requiredFieldsHelper', { defaultValue: '* Required fields must be completed to apply' })}
        </Text>

        <Heading
          title={t('driver.vehicleInformation', { defaultValue: 'Vehicle Information' })}
          note={t('driver.vehicleInformationDescription', { defaultValue: 'Provide details about your vehicle' })}
        />
        <VehicleFields choice={list.choice} required sheetHeight="50%" testID="driver.join.vehicle" />

        <Heading
          title={t('driver.profilePricing', { defaultValue: 'Your Pricing' })}
          note={t('driver.profilePricingDescription', { defaultValue: 'Update your pricing rates (optional)' })}
        />
        {above0(perKm) || above0(start) ? (
          <View style={styles.rates} testID="driver.join.currentRates">
            <Text col={theme.SUCCESS}>
              {`${t('driver.currentRates', { defaultValue: 'Current rates' })}: `}
              {above0(perKm) ? `€${perKm}/km ` : ''}
              {above0(start) ? `€${start} start` : ''}
            </Text>
          </View>
        ) : null}
        <PriceFields
          pricePerKm={list.choice.pricePerKm}
          onPricePerKm={list.choice.setPricePerKm}
          startPrice={list.choice.startPrice}
          onStartPrice={list.choice.setStartPrice}
          placeholders={[above0(perKm) ? String(perKm) : '1.50', above0(start) ? String(start) : '3.00']}
          testID="driver.join"
        />

        <Row noFlex style={[styles.gap, styles.buttons]}>
          <Clickable onClick={list.close} disabled={list.submitting} style={[styles.button, styles.cancel]} testID="driver.join.cancel">
            <Text bold>{t('common.cancel')}</Text>
          </Clickable>
          <Clickable
            onClick={list.apply}
            disabled={list.submitting}
            style={[styles.button, list.submitting ? styles.sending : styles.apply]}
            testID="driver.join.apply"
          >
            <Text bold>{list.submitting ? t('common.loading') : t('driver.join')}</Text>
          </Clickable>
        </Row>
      </ScrollView>
    </Modal>
  );
}

/**
 * The 32 added to READABLE_WIDTH makes up for the 16 of padding on the left and right, so the
 * content itself is at most READABLE_WIDTH wide. During a request the sending style takes the
 * place of apply and is not layered on it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // On a wide window the form keeps the width of one readable column, as its fields do.
  content: { padding: 16, paddingBottom: 40, width: '100%', maxWidth: READABLE_WIDTH + 32, alignSelf: 'center' },
  company: { alignItems: 'center', marginBottom: 8 },
  heading: { marginTop: 20 },
  italic: { fontStyle: 'italic' },
  required: { borderWidth: 1, borderColor: theme.PRIMARY, borderRadius: 10 },
  rates: { marginTop: 10, padding: 10, borderRadius: 10, backgroundColor: theme.BLACK_2 },
  gap: { gap: 10 },
  buttons: { marginTop: 24 },
  button: { flex: 1, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: theme.GREY },
  apply: { backgroundColor: theme.PRIMARY },
  sending: { backgroundColor: theme.GREY_4, opacity: 0.6 },
});
