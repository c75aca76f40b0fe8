import { tokenStore } from '../../platform/storage';
import { setUser } from '../../state/user';
import type { AppThunk } from '../../state/store';
import type { UserRecord } from '../../state/types';

/**
 * Keeps the backend token and signs the user in. The token is written first and awaited: the signed-in app
 * reads it for its first requests right after the gate swaps on SET_USER.
 */
export const completeSignIn =
  (token: string, user: UserRecord): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await tokenStore.set(token);
    dispatch(setUser(user));
  };
