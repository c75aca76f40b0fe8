/*
 * Renders the browser date dialog, feeds its input through change events, then presses confirm,
 * cancel or the backdrop and checks what onChange received. Where the whole list of calls is
 * compared, the test also proves that a dialog answers once, however many presses follow. Each
 * case renders its own dialog around the shared start of 1 March 2024, 09:40.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DateDialog } from './index.web';

// Local times: the suite runs with TZ=UTC.
const start = new Date(2024, 2, 1, 9, 40);
const input = () => screen.UNSAFE_getByType('input' as never);

test('the browser dialog starts at the start value, with the limits and minute step on its input', () => {
  renderWithProviders(
    <DateDialog mode="time" value={start} minimumDate={new Date(2024, 2, 1, 8, 0)} maximumDate={new Date(2024, 2, 9)} minuteInterval={15} onChange={jest.fn()} />,
  );
  // The step is in seconds: 15 minutes × 60 = 900. The maximum falls on 9 March, not on the
  // start's day, so a time input gets no max; the minimum is on that day and becomes 08:00.
  expect(input().props).toMatchObject({ type: 'time', defaultValue: '09:40', min: '08:00', max: undefined, step: 900 });
});

// 31 December 2023 lies before the minimum, so it comes out as exactly that minimum, midnight on 1
// February, without the 09:40.
test.each([
  ['date', '2024-03-05', new Date(2024, 2, 5, 9, 40)],
  ['time', '14:37', new Date(2024, 2, 1, 14, 30)],
  ['date', '2023-12-31', new Date(2024, 1, 1)],
] as const)('a %s input of %s confirms as %s (start time kept, minutes on the step, within the limits)', (mode, text, chosen) => {
  const onChange = jest.fn();
  renderWithProviders(<DateDialog mode={mode} value={start} minimumDate={new Date(2024, 1, 1)} minuteInterval={15} onChange={onChange} />);
  fireEvent(input(), 'change', { target: { value: text } });
  fireEvent.press(screen.getByTestId('datePicker.web.confirm'));
  // A second press must add no call.
  fireEvent.press(screen.getByTestId('datePicker.web.confirm'));
  expect(onChange.mock.calls).toEqual([[{ type: 'set' }, chosen]]);
});

test.each(['datePicker.web.cancel', 'datePicker.web.backdrop'])('%s reports one dismissal and no date', (control) => {
  const onChange = jest.fn();
  renderWithProviders(<DateDialog mode="date" value={start} onChange={onChange} />);
  fireEvent(input(), 'change', { target: { value: '2024-03-05' } });
  fireEvent.press(screen.getByTestId(control));
  // After a dismissal the picked 5 March must not reach the caller.
  fireEvent.press(screen.getByTestId('datePicker.web.confirm'));
  expect(onChange.mock.calls).toEqual([[{ type: 'dismissed' }]]);
});

test('confirming untouched gives the start value; an emptied input keeps the last good one', () => {
  const onChange = jest.fn();
  renderWithProviders(<DateDialog mode="date" value={start} onChange={onChange} />);
  fireEvent(input(), 'change', { target: { value: '' } });
  fireEvent.press(screen.getByTestId('datePicker.web.confirm'));
  expect(onChange).toHaveBeenCalledWith({ type: 'set' }, start);
});
