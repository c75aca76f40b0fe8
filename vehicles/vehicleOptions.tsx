import { StyleSheet, View } from 'react-native';
import type { DropdownOption } from '../components/DropdownBottom';
import { carBrandsWithModels, carColors } from '../utils/tables';
import { theme } from '../utils/theme';
import { OTHER_MODEL } from './vehicleModel';

// The option lists of every vehicle form: brands in table order, colours led by their swatch.

const styles = StyleSheet.create({
  swatch: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: theme.GREY_2, marginRight: 8 },
});

const plainOption = (text: string): DropdownOption<string> => ({ text, value: text });

/** The option a dropdown shows as chosen; none for an empty value. */
export const chosenOption = (text: string) => (text ? plainOption(text) : null);

export const brandOptions = carBrandsWithModels.map(({ brand }) => plainOption(brand));

export const colorOptions: DropdownOption<string>[] = carColors.map(({ name, hex }) => ({
  text: name,
  value: name,
  customIcon: <View style={[styles.swatch, { backgroundColor: hex }]} />,
}));

/** A brand's models in table order, then "Other", which opens a field for a typed model. */
export const modelOptions = (models: readonly string[] | null | undefined): DropdownOption<string>[] =>
  models ? [...models.map(plainOption), { text: 'driver.otherModel', value: OTHER_MODEL }] : [];
