/*
 * Runs the completion drawer against the development backend with the real app store, from a
 * missing phone to an open search gate. The same account is then checked on both sides, in the
 * backend's database and in the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { store as appStore } from '../../state/store';
import { devBackend } from '../../test/devBackend';
import { renderWithProviders } from '../../test/renderWithProviders';
import ProfileCompletionDrawer from './ProfileCompletionDrawer';
import { isSearchAllowed } from './profileGate';

const backend = devBackend();

test('a passenger without a phone completes the profile; the backend keeps it and the gate opens', async () => {
  const session = await backend.signIn('passenger', { store: true });
  // The phone is blanked in the backend and in the store, so that finding it later in either place
  // proves the save put it there.
  backend.server().db.accountById(session.user._id)!.user.phone = '';
  appStore.dispatch({ type: 'SET_USER', payload: { ...session.user, phone: '' } });
  expect(isSearchAllowed(appStore.getState().user)).toBe(false);
  const onClose = jest.fn();
  renderWithProviders(<ProfileCompletionDrawer visible onClose={onClose} />, { store: appStore });

  fireEvent.changeText(screen.getByTestId('passenger.profileGate.phone'), '+382 67 123 456');
  fireEvent.press(screen.getByTestId('passenger.profileGate.save'));
  // Closing marks the end of the save, so the checks below wait for it.
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  expect(backend.server().db.accountById(session.user._id)!.user.phone).toBe('+382 67 123 456');
  expect(appStore.getState().user?.phone).toBe('+382 67 123 456');
  expect(isSearchAllowed(appStore.getState().user)).toBe(true);
});
