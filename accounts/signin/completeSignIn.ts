import { tokenStore } from '../../platform/storage';
import { store } from '../../state/store';
import type { UserRecord } from '../../state/types';

/**
 * Keeps the backend token and signs the user in. The token is written first and awaited: the signed-in app
 * reads it for its first requests right after the gate swaps on SET_USER.
 */
export async function completeSignIn(token: string, user: UserRecord): Promise<void> {
  await tokenStore.set(token);
  store.dispatch({ type: 'SET_USER', payload: user });
}
