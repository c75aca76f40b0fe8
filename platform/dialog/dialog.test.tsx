/*
 * Checks both forms of the dialog through the same showDialog signature: the phone one by spying
 * on Alert, the browser one by mounting DialogHost and pressing what it draws. Browser requests
 * wait in a module-level queue that outlives a test, so each browser test has to close everything
 * it opened before the next one begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import * as phone from './index';
import * as web from './index.web';

test('phones hand the dialog to the system alert unchanged', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'No' }, { text: 'Yes', onPress: jest.fn() }];
  phone.showDialog('Title', 'Message', buttons, { cancelable: true });
  expect(alert).toHaveBeenCalledWith('Title', 'Message', buttons, { cancelable: true });
  alert.mockRestore();
});

test('the browser dialog shows one request at a time and runs the pressed button', () => {
  const yes = jest.fn();
  render(<web.DialogHost />);
  expect(screen.queryByTestId('dialog')).toBeNull();
  // The host is already mounted and subscribed; act lets it redraw before the queries below run.
  act(() => {
    web.showDialog('Remove?', 'It cannot be undone', [{ text: 'No', style: 'cancel' }, { text: 'Yes', onPress: yes }]);
    web.showDialog('Next');
  });
  expect(screen.getByText('Remove?')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes'));
  expect(yes).toHaveBeenCalledTimes(1);
  // The queued one follows, with the default OK button; a non-cancelable dialog ignores the backdrop.
  expect(screen.getByText('Next')).toBeTruthy();
  // This request came without options, so cancelable is undefined and the press leaves the queue
  // as it is.
  fireEvent.press(screen.getByTestId('dialog.backdrop'));
  expect(screen.getByText('Next')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('dialog')).toBeNull();
});

test('a cancelable browser dialog closes from the backdrop and reports it', () => {
  const onDismiss = jest.fn();
  render(<web.DialogHost />);
  act(() => web.showDialog('Leave?', undefined, undefined, { cancelable: true, onDismiss }));
  fireEvent.press(screen.getByTestId('dialog.backdrop'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('dialog')).toBeNull();
});
