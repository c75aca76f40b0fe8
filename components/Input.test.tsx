/*
 * Exercises the text field through its rendered output, covering the title, the disabled state and
 * the icon layout, then checks the numeric filter as a plain function.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { Input } from './index';
import { numericText } from './Input';

test('the title is translated, then upper-cased on request; an empty title draws no line', () => {
  const { rerender } = renderWithProviders(<Input title="common.email" capitalTitle testID="field" />);
  expect(screen.getByText('EMAIL')).toBeTruthy();
  // The rerender drops `title` and never had a `value`: the field then shows an empty string
  // rather than undefined.
  rerender(<Input testID="field" />);
  expect(screen.queryByText('EMAIL')).toBeNull();
  expect(screen.getByTestId('field').props.value).toBe('');
});

test('a disabled field ignores typing, keeps its value and shows at half opacity', () => {
  const onChangeText = jest.fn();
  renderWithProviders(<Input disabled value="kept" onChangeText={onChangeText} testID="field" />);
  // `toHaveDisplayValue` below matters as much as the silent callback, because the value belongs
  // to the caller and must survive the attempt.
  fireEvent.changeText(screen.getByTestId('field'), 'typed');
  expect(onChangeText).not.toHaveBeenCalled();
  expect(screen.getByTestId('field')).toHaveDisplayValue('kept');
  expect(screen.getByTestId('field')).toHaveStyle({ opacity: 0.5 });
});

test('the icon layout keeps side elements and passes edits through', () => {
  const onChangeText = jest.fn();
  renderWithProviders(<Input leftIcon={<></>} placeholder="common.phone" onChangeText={onChangeText} testID="field" />);
  expect(screen.getByPlaceholderText('Phone')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('field'), '555');
  expect(onChangeText).toHaveBeenCalledWith('555');
});

// A later decimal mark is dropped but its digits stay, a comma is not turned into a point, and a
// minus counts only in front.
test.each([
  ['12a3', '123'],
  ['-1.5.2', '-1.52'],
  ['1,25', '1,25'],
  ['4-2', '42'],
])('numeric mode keeps %p as %p', (typed, kept) => {
  expect(numericText(typed)).toBe(kept);
});
