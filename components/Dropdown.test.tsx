/*
 * Tests the dropdown header together with its option sheet, from the press that opens it to the
 * choice shown afterwards. Because the dropdown does not store the choice, the round trip runs
 * inside a small owner component that does. The remaining tests render the dropdown or the sheet
 * directly with fixed props, to pin down which text and colour the header takes and what keeps the
 * sheet shut.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { renderWithProviders } from '../test/renderWithProviders';
import { theme } from '../utils/theme';
import { Dropdown, DropdownBottom } from './index';
import type { DropdownOption } from './DropdownBottom';

/**
 * Two texts are translation keys and one is plain text that comes out unchanged. The second option
 * is disabled, for the test that pressing it does nothing.
 */
const options: DropdownOption<string>[] = [
  { text: 'language.english', value: 'en' },
  { text: 'language.turkish', value: 'tr', disabled: true },
  { text: 'Notification Sound', value: 'plain' },
];

/**
 * Feeds each pick back as the selected prop; without that the header would go on showing the
 * placeholder.
 */
function Owner({ onPick }: { onPick: (option: DropdownOption<string>) => void }) {
  const [selected, setSelected] = useState<DropdownOption<string> | null>(null);
  return (
    <Dropdown
      options={options}
      selected={selected}
      placeholder="common.select"
      handleSelect={(option) => {
        onPick(option);
        setSelected(option);
      }}
    />
  );
}

/**
 * Uses the query form, which returns null for a closed sheet where the get form would throw.
 */
const sheetShown = () => screen.queryByTestId('kit.dropdownBottom') !== null;

test('selection round trip: the very option goes back, the sheet closes, the header shows it', () => {
  const onPick = jest.fn();
  renderWithProviders(<Owner onPick={onPick} />);
  expect(screen.getByTestId('kit.dropdown.text')).toHaveTextContent('Select');
  // Grey because nothing is chosen yet and a placeholder is set; after the pick the same text
  // turns white.
  expect(screen.getByTestId('kit.dropdown.text')).toHaveStyle({ color: theme.GREY_4 });

  fireEvent.press(screen.getByTestId('kit.dropdown.header'));
  expect(sheetShown()).toBe(true);
  // A disabled option neither chooses nor closes.
  fireEvent.press(screen.getByTestId('kit.dropdownBottom.option.1'));
  expect(onPick).not.toHaveBeenCalled();
  expect(sheetShown()).toBe(true);

  fireEvent.press(screen.getByText('English'));
  expect(onPick).toHaveBeenCalledTimes(1);
  // Comparing the whole argument list also proves that the option is the only argument.
  expect(onPick.mock.calls[0]).toEqual([options[0]]);
  // Identity, not equality: the caller may compare the option by reference, so a copy would not
  // do.
  expect(onPick.mock.calls[0][0]).toBe(options[0]);
  expect(sheetShown()).toBe(false);
  expect(screen.getByTestId('kit.dropdown.text')).toHaveTextContent('English');
  expect(screen.getByTestId('kit.dropdown.text')).toHaveStyle({ color: theme.WHITE });
});

// The two flags stop the press in different places: disabled on the touchable itself,
// preventAction inside its press handler.
test.each([
  ['disabled', { disabled: true }],
  ['preventAction', { preventAction: true }],
])('a %s dropdown does not open', (_name, flags) => {
  renderWithProviders(<Dropdown options={options} title="common.select" {...flags} />);
  fireEvent.press(screen.getByTestId('kit.dropdown.header'));
  expect(sheetShown()).toBe(false);
});

// The cases follow the order of precedence in headerText. "services.taxi" appears literally
// because a key without a translation is shown as it is, and the last case ends in an empty text.
test.each([
  ['an option with a text', { selected: options[2] }, 'Notification Sound'],
  ['a plain key, under "services."', { selected: 'taxi' }, 'services.taxi'],
  ['the title without placeholder or choice', { title: 'common.select' }, 'Select'],
  ['nothing at all', {}, ''],
])('the header shows %s', (_name, props, shown) => {
  renderWithProviders(<Dropdown options={options} {...props} />);
  expect(screen.getByTestId('kit.dropdown.text')).toHaveTextContent(shown, { exact: true });
});

test('secondary shows even a chosen text in grey', () => {
  renderWithProviders(<Dropdown secondary selected={options[0]} />);
  expect(screen.getByTestId('kit.dropdown.text')).toHaveStyle({ color: theme.GREY_4 });
});

// The sheet must offer a way out even when there is no option to press.
test('an empty sheet closes from the dimmed area', () => {
  const closeModal = jest.fn();
  renderWithProviders(<DropdownBottom visible closeModal={closeModal} />);
  fireEvent.press(screen.getByTestId('kit.dropdownBottom.backdrop'));
  expect(closeModal).toHaveBeenCalledTimes(1);
});
