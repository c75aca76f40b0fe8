/*
 * Drives the date field and its picking flows through the Jest fake of the platform dialog, whose
 * onChange is called directly with what the user would have answered. The two-step "datetime"
 * tests render CustomPicker on its own, while the field text and the inline sheet are reached
 * through DateTimePicker. The last test relies on the platform flow being the inline one under
 * Jest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import CustomPicker from './datePicker/CustomPicker';
import DateTimePicker from './DateTimePicker';

// The platform dialog, as the Jest fake draws it; answering it is what the user does.
const dialog = () => screen.getByTestId('datetimepicker');
/**
 * Looks the dialog up again on each call, so the second answer of a two-step flow reaches the time
 * step and not the element of the date step. act flushes the state change before the next
 * assertion.
 */
const answer = (type: 'set' | 'dismissed', date?: Date) =>
  act(() => dialog().props.onChange({ type, nativeEvent: { timestamp: date?.getTime() ?? 0, utcOffset: 0 } }, date));

test('the field reads "Select" without a value, else the date as "Mar 5th, 2024"', () => {
  const { rerender } = renderWithProviders(<DateTimePicker />);
  expect(screen.getByTestId('datePicker.text')).toHaveTextContent('Select');
  rerender(<DateTimePicker value={new Date(2024, 2, 5)} />);
  expect(screen.getByTestId('datePicker.text')).toHaveTextContent('Mar 5th, 2024');
});

// Day and time are merged from two answers: the first gives 5 March (at 8:00), the second 14:30
// (on 1 January), and the save must carry 5 March 14:30. The day of the second answer is dropped.
test('"datetime": 5 March, then 14:30, saves 5 March at 14:30 after the flow has ended', () => {
  const order: string[] = [];
  const handleSave = jest.fn(() => order.push('save'));
  renderWithProviders(
    <CustomPicker visible mode="datetime" defaultValue={new Date(2024, 0, 1, 8, 0)} handleSave={handleSave} close={() => order.push('close')} />,
  );
  expect(dialog().props).toMatchObject({ mode: 'date', value: new Date(2024, 0, 1, 8, 0) });
  answer('set', new Date(2024, 2, 5, 8, 0));
  expect(dialog().props.mode).toBe('time');
  answer('set', new Date(2024, 0, 1, 14, 30));
  expect(handleSave).toHaveBeenCalledWith(new Date(2024, 2, 5, 14, 30));
  // Both callbacks push into one array, which is how their relative order becomes visible.
  expect(order).toEqual(['close', 'save']);
});

test.each([1, 2])('a dismissal in step %i ends the flow and saves nothing', (step) => {
  const handleSave = jest.fn();
  const close = jest.fn();
  renderWithProviders(<CustomPicker visible mode="datetime" handleSave={handleSave} close={close} />);
  // Step 2 needs a date answered first, so that the dismissal lands on the time dialog.
  if (step === 2) answer('set', new Date(2024, 2, 5));
  answer('dismissed');
  expect(close).toHaveBeenCalledTimes(1);
  expect(handleSave).not.toHaveBeenCalled();
});

test('on iOS a tap opens the inline sheet, and its confirm saves and closes it', () => {
  const handleSave = jest.fn();
  renderWithProviders(<DateTimePicker value={new Date(2024, 2, 5)} handleSave={handleSave} />);
  expect(screen.queryByTestId('datePicker.confirm')).toBeNull();
  fireEvent.press(screen.getByTestId('datePicker.field'));
  // On the inline sheet a change is only a draft; nothing reaches handleSave until confirm is
  // pressed.
  act(() => dialog().props.onChange({ type: 'set' }, new Date(2024, 5, 1)));
  expect(handleSave).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('datePicker.confirm'));
  expect(handleSave).toHaveBeenCalledWith(new Date(2024, 5, 1));
  expect(screen.queryByTestId('datePicker.confirm')).toBeNull();
});
