/*
 * Draws the vehicle part of a form and keeps no state of its own. Values come from `choice` and
 * each edit goes back through its methods, so the parent holds the vehicle and decides when to
 * send it. Choosing a brand replaces the inert box with the model list, and free-text mode adds an
 * input below it. `required` changes only marks, outlines, placeholders and the year's length;
 * nothing here checks that a field is filled.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Dropdown, Input, Row, Text } from '../../components';
import { brandOptions, chosenOption as chosen, colorOptions, modelOptions as optionsOf } from '../../vehicles/vehicleOptions';
import { theme } from '../../utils/theme';
import type { VehicleChoiceState } from './useVehicleChoice';

export type VehicleFieldsProps = {
  /**
   * Pass the whole result of `useVehicleChoice`: its setters keep model, free-text mode and typed
   * text in step, which separate values would not.
   */
  choice: VehicleChoiceState;
  /** The join form marks every field required and asks for a four-digit year. */
  required?: boolean;
  /**
   * Handed to all the dropdowns as their maximum height.
   */
  sheetHeight: string;
  /**
   * Prefix for the field ids: "join" gives join.brand, join.plate and, in free-text mode only,
   * join.customModel.
   */
  testID: string;
};

/**
 * `inert` draws the box shown in place of the model dropdown while no brand is chosen.
 */
const styles = StyleSheet.create({
  half: { flex: 1 },
  gap: { gap: 10 },
  inert: { height: 50, borderRadius: 10, backgroundColor: theme.BLACK_2, justifyContent: 'center', paddingHorizontal: 15 },
  required: { borderWidth: 1, borderColor: theme.PRIMARY, borderRadius: 10 },
});

/**
 * Takes finished text, so callers translate it and add the required mark first.
 */
function Label({ text }: { text: string }) {
  return (
    <Text size="12px" bold marg="10px 0 6px 0">
      {text}
    </Text>
  );
}

/** Brand, model (or a typed one), year, plate and colour of the driver's own vehicle. */
export function VehicleFields({ choice, required = false, sheetHeight, testID }: VehicleFieldsProps) {
  const { t } = useTranslation();
  // Carries its own leading space, so labels can append it directly: "Year" becomes "Year *", or
  // stays "Year" when the field is optional.
  const mark = required ? ' *' : '';
  // In free-text mode `vehicle.model` holds the typed words, so the dropdown is given null and
  // does not present them as a listed choice. Choosing a brand clears both the model and this
  // mode.
  const { vehicle, freeText, customModel, models } = choice;
  // Typing a year or plate renders the form again. The memo keeps the same options array until the
  // model list itself changes.
  const modelOptions = useMemo(
    () => optionsOf(models),
    [models],
  );
  // Goes to the year and plate inputs only; the dropdowns and the typed model show the requirement
  // through their label.
  const requiredLook = required ? styles.required : undefined;

  return (
    <View testID={testID}>
      <Row noFlex style={styles.gap}>
        <View style={styles.half}>
          <Label text={`${t('driver.vehicleBrand')}${mark}`} />
          <Dropdown
            big
            tertiary
            options={brandOptions}
            selected={chosen(vehicle.brand)}
            handleSelect={(option) => choice.chooseBrand(option.value)}
            placeholder="driver.vehicleBrand"
            maxHeight={sheetHeight}
            testID={`${testID}.brand`}
          />
        </View>
        <View style={styles.half}>
          <Label text={`${t('driver.vehicleModel')}${mark}`} />
          {vehicle.brand ? (
            <Dropdown
              big
              tertiary
              options={modelOptions}
              selected={freeText ? null : chosen(vehicle.model)}
              handleSelect={(option) => choice.chooseModel(option.value)}
              placeholder="driver.vehicleModel"
              maxHeight={sheetHeight}
              testID={`${testID}.model`}
            />
          ) : (
            <View style={styles.inert}>
              <Text col={theme.GREY_4}>{t('driver.selectBrandFirst', { defaultValue: 'Select brand first' })}</Text>
            </View>
          )}
        </View>
      </Row>
      {freeText ? (
        <>
          <Label text={`${t('driver.vehicleModel')} (${t('driver.otherModel')})${mark}`} />
          <Input
            small
            autoCapitalize="words"
            value={customModel}
            onChangeText={choice.typeModel}
            placeholder="driver.vehicleModel"
            testID={`${testID}.customModel`}
          />
        </>
      ) : null}
      <Row noFlex style={styles.gap}>
        <View style={styles.half}>
          <Label text={`${t('driver.vehicleYear')}${mark}`} />
          <Input
            keyboardType="numeric"
            maxLength={required ? 4 : undefined}
            value={vehicle.year}
            onChangeText={(text) => choice.set('year', text)}
            placeholder={required ? '2020' : 'driver.vehicleYear'}
            style={requiredLook}
            testID={`${testID}.year`}
          />
        </View>
        <View style={styles.half}>
          <Label text={`${t('driver.licensePlate')}${mark}`} />
          <Input
            autoCapitalize="characters"
            value={vehicle.plate}
            onChangeText={(text) => choice.set('plate', text)}
            placeholder={required ? 'ABC123' : 'driver.licensePlate'}
            style={requiredLook}
            testID={`${testID}.plate`}
          />
        </View>
      </Row>
      <Label text={`${t('driver.vehicleColor')}${mark}`} />
      <Dropdown
        big
        tertiary
        options={colorOptions}
        selected={chosen(vehicle.color)}
        handleSelect={(option) => choice.set('color', option.value)}
        placeholder="driver.vehicleColor"
        maxHeight={sheetHeight}
        testID={`${testID}.color`}
      />
    </View>
  );
}
