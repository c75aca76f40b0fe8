/*
 * Edits one driver's vehicle, with lists for brand, model and colour and text fields for the rest.
 * The entry belongs to the caller: each change is reported by field and comes back through the
 * props. Local state covers only how the model is entered, from the list or as free text, and an
 * effect brings it in line whenever brand or model changes.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Dropdown, Input, Text } from '../../components';
import type { DropdownOption } from '../../components/DropdownBottom';
import { theme } from '../../utils/theme';
import { emptyVehicle, type VehicleEntry, type VehicleField } from '../../vehicles/vehicleEntry';
import { brandOptions, chosenOption as chosen, colorOptions, modelOptions as optionsOf } from '../../vehicles/vehicleOptions';
import { modelModeFor, OTHER_MODEL } from '../../vehicles/vehicleModel';

/**
 * The handler may be called twice within one press, so it must merge each field into the newest
 * entry, not into the one last rendered.
 */
export type VehicleFormProps = {
  itemId: string;
  vehicleInputs: Record<string, VehicleEntry>;
  handleVehicleInputChange: (itemId: string, field: VehicleField, value: string) => void;
};

const styles = StyleSheet.create({
  form: { borderTopWidth: 1, borderTopColor: theme.GREY_4, marginTop: 12, paddingTop: 12 },
});

const SHEET_HEIGHT = '50%';
function Label({ text }: { text: string }) {
  return (
    <Text size="12px" bold marg="10px 0 6px 0">
      {text}
    </Text>
  );
}

/** The company's editor of a driver's vehicle; it changes the entry only through the handler. */
export function VehicleForm({ itemId, vehicleInputs, handleVehicleInputChange }: VehicleFormProps) {
  const { t } = useTranslation();
  // An item nobody has edited yet has no entry and shows empty fields.
  const entry = vehicleInputs[itemId] ?? emptyVehicle();
  // While this is set, the model dropdown shows its placeholder and the text field appears below
  // it.
  const [freeText, setFreeText] = useState(false);
  const [customModel, setCustomModel] = useState('');
  const [models, setModels] = useState<readonly string[] | null>(null);
  const report = (field: VehicleField, value: string) => handleVehicleInputChange(itemId, field, value);

  // Depends on the two strings and not on the entry, which can be a new object at each render. An
  // undefined part of the mode means leave that state alone, while an empty text is a value and is
  // applied. This is what can keep the free text field open when its model is empty.
  useEffect(() => {
    const mode = modelModeFor(entry.brand, entry.model);
    if (mode.options !== undefined) setModels(mode.options);
    if (mode.freeText !== undefined) setFreeText(mode.freeText);
    if (mode.text !== undefined) setCustomModel(mode.text);
  }, [entry.brand, entry.model, itemId]);

  // Rebuilt only when the list of models changes, not with each typed letter.
  const modelOptions = useMemo(
    () => optionsOf(models),
    [models],
  );

  // A model belongs to its brand, so a new brand clears it. The text field is closed here as well
  // because the effect does not run if brand and model end up unchanged: with the field open and
  // empty, picking the same brand again changes neither.
  const pickBrand = (option: DropdownOption<string>) => {
    report('brand', option.value);
    report('model', '');
    setFreeText(false);
  };
  const pickModel = (option: DropdownOption<string>) => {
    // The entry for another model is a marker and is never reported as a model. The model is
    // emptied instead, and the text field takes over.
    if (option.value === OTHER_MODEL) {
      setFreeText(true);
      setCustomModel('');
      report('model', '');
    } else {
      setFreeText(false);
      report('model', option.value);
    }
  };
  // Reports each keystroke. Once the text equals a listed model, the effect can switch back to the
  // list: typing 500 for a Fiat closes the field at the last digit.
  const typeModel = (text: string) => {
    setCustomModel(text);
    report('model', text);
  };

  return (
    <View style={styles.form} testID="company.vehicleForm">
      <Text bold size="16px" col={theme.PRIMARY} marg="0 0 4px 0">
        {t('driver.vehicleDetails')}
      </Text>
      <Label text={`${t('driver.vehicleBrand')}:`} />
      <Dropdown
        tertiary
        options={brandOptions}
        selected={chosen(entry.brand)}
        handleSelect={pickBrand}
        placeholder="driver.vehicleBrand"
        maxHeight={SHEET_HEIGHT}
        testID="company.vehicleForm.brand"
      />
      {entry.brand ? (
        <>
          <Label text={`${t('driver.vehicleModel')}:`} />
          <Dropdown
            tertiary
            options={modelOptions}
            selected={freeText ? null : chosen(entry.model)}
            handleSelect={pickModel}
            placeholder="driver.vehicleModel"
            maxHeight={SHEET_HEIGHT}
            testID="company.vehicleForm.model"
          />
        </>
      ) : null}
      {freeText ? (
        <>
          <Label text={`${t('driver.vehicleModel')} (${t('driver.otherModel')}):`} />
          <Input small value={customModel} onChangeText={typeModel} placeholder="driver.vehicleModel" testID="company.vehicleForm.customModel" />
        </>
      ) : null}
      <Label text={`${t('driver.vehicleYear')}:`} />
      <Input
        small
        keyboardType="numeric"
        value={entry.year}
        onChangeText={(text) => report('year', text)}
        placeholder="driver.vehicleYear"
        testID="company.vehicleForm.year"
      />
      <Label text={`${t('driver.licensePlate')}:`} />
      <Input small value={entry.plate} onChangeText={(text) => report('plate', text)} placeholder="driver.licensePlate" testID="company.vehicleForm.plate" />
      <Label text={`${t('driver.vehicleColor')}:`} />
      <Dropdown
        tertiary
        options={colorOptions}
        selected={chosen(entry.color)}
        handleSelect={(option) => report('color', option.value)}
        placeholder="driver.vehicleColor"
        maxHeight={SHEET_HEIGHT}
        testID="company.vehicleForm.color"
      />
    </View>
  );
}

export default VehicleForm;
