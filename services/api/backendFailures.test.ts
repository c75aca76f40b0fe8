import { tokenStore } from '../../platform/storage';
import { store } from '../../state/store';
import { devBackend } from '../../test/devBackend';
import { Api } from './Api';
import { loginWithToken } from '../session/loginWithToken';

// Failures as the development backend really gives them.
devBackend();

beforeEach(() => {
  store.dispatch({ type: 'SET_USER', payload: { _id: 'u1', role: 'passenger' } });
  store.dispatch({ type: 'HANDLE_RES' });
});

// First in the file: the oversized token below makes the server drop the connection it arrived on.
test('a refusal whose body is a record shows the record’s message', async () => {
  await tokenStore.remove();
  // The backend answers a body over its size limit with a JSON record.
  await expect(Api.post('/users/login', { email: 'a@b.c', password: 'x'.repeat(1_100_000) }, 'login')).resolves.toBe(false);
  expect(store.getState().appState.errRes).toEqual({ err: 'Request body is too large', res: null });
  expect(store.getState().appState.loadingButton).toBeNull();
});

test('a token too long for the server to read is refused: the user is signed out and the token removed', async () => {
  await tokenStore.set('a'.repeat(20_000));
  await expect(loginWithToken()).resolves.toBeUndefined();
  expect(store.getState().user).toBeNull();
  await expect(tokenStore.get()).resolves.toBeNull();
});

