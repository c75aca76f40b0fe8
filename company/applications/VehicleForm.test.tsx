/*
 * Checks how the vehicle form chooses between the model list and the free text field, and which
 * changes it reports. The form keeps no entry of its own, so a small owner component stores the
 * reported values and feeds them back, as the real screen must.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { emptyVehicle, type VehicleEntry, type VehicleField } from '../../vehicles/vehicleEntry';
import { VehicleForm } from './VehicleForm';

/**
 * Collects the changes in call order across a whole test; emptied before each one.
 */
const reported: Array<[VehicleField, string]> = [];

function Owner({ start }: { start: Partial<VehicleEntry> }) {
  const [inputs, setInputs] = useState<Record<string, VehicleEntry>>({ a1: { ...emptyVehicle(), ...start } });
  const change = (id: string, field: VehicleField, value: string) => {
    reported.push([field, value]);
    // The updater form matters: picking a brand reports two fields in a row, and building the
    // second on an old entry would lose the brand.
    setInputs((all) => ({ ...all, [id]: { ...all[id], [field]: value } }));
  };
  return <VehicleForm itemId="a1" vehicleInputs={inputs} handleVehicleInputChange={change} />;
}

/**
 * Null means the element is not on screen. That differs from a dropdown showing its placeholder
 * and from a text field that is open but empty.
 */
const shown = () => ({
  model: screen.queryByTestId('company.vehicleForm.model.text')?.props.children ?? null,
  freeText: screen.queryByTestId('company.vehicleForm.customModel')?.props.value ?? null,
});

beforeEach(() => {
  reported.length = 0;
});

// Without a brand neither model control appears, even if a model is stored. A model the list
// lacks, such as Model T, leaves the dropdown on its placeholder and goes to the text field.
test.each([
  ['', '', { model: null, freeText: null }],
  ['', 'Corolla', { model: null, freeText: null }],
  ['Ford', '', { model: 'Vehicle Model', freeText: null }],
  ['Ford', 'Focus', { model: 'Focus', freeText: null }],
  ['Ford', 'Model T', { model: 'Vehicle Model', freeText: 'Model T' }],
  ['Lada', '', { model: 'Vehicle Model', freeText: null }],
  ['Lada', 'Niva', { model: 'Niva', freeText: null }],
])('brand %j with model %j shows %j', (brand, model, expected) => {
  renderWithProviders(<Owner start={{ brand, model }} />);
  expect(shown()).toEqual(expected);
  expect(screen.getByTestId('company.vehicleForm.brand.text')).toHaveTextContent(brand || 'Vehicle Brand');
});

test('"other" opens an empty text field that stays open while empty; typing a listed model closes it', () => {
  renderWithProviders(<Owner start={{ brand: 'Fiat', model: 'Panda' }} />);
  fireEvent.press(screen.getByTestId('company.vehicleForm.model.header'));
  fireEvent.press(screen.getByText('Other'));
  expect(shown()).toEqual({ model: 'Vehicle Model', freeText: '' });
  fireEvent.changeText(screen.getByTestId('company.vehicleForm.customModel'), '50');
  // Passing through an empty text must not close the field in the middle of typing.
  fireEvent.changeText(screen.getByTestId('company.vehicleForm.customModel'), '');
  expect(shown()).toEqual({ model: 'Vehicle Model', freeText: '' });
  fireEvent.changeText(screen.getByTestId('company.vehicleForm.customModel'), '500');
  expect(shown()).toEqual({ model: '500', freeText: null });
  expect(reported).toEqual([
    ['model', ''],
    ['model', '50'],
    ['model', ''],
    ['model', '500'],
  ]);
});

test('choosing a brand empties the model, and a stored colour outside the table is kept', () => {
  renderWithProviders(<Owner start={{ brand: 'Ford', model: 'Model T', color: 'Mauve' }} />);
  expect(screen.getByTestId('company.vehicleForm.color.text')).toHaveTextContent('Mauve');
  fireEvent.press(screen.getByTestId('company.vehicleForm.brand.header'));
  // The header shows the chosen brand too, so the last match is taken to reach the option in the
  // opened list.
  fireEvent.press(screen.getAllByText('Ford').at(-1)!);
  // Even choosing the same brand again empties the model.
  expect(reported).toEqual([
    ['brand', 'Ford'],
    ['model', ''],
  ]);
  expect(shown()).toEqual({ model: 'Vehicle Model', freeText: null });
});
