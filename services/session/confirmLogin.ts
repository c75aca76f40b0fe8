import { handleRes } from '../../state/appState';
import { store } from '../../state/store';
import type { ErrResState } from '../../state/types';
import { getToken } from '../api/Api';
import { onRefusedLogin } from '../api/refusedLogin';
import { loginWithToken } from './loginWithToken';

let running: Promise<void> | null = null;

/** The last banner shown from now on (a sign-out empties the banner; that is not a banner). */
function lastBanner() {
  const seen: { text: ErrResState | null; stop: () => void } = { text: null, stop: () => undefined };
  const note = () => {
    const { err, res } = store.getState().appState.errRes;
    if (err || res) seen.text = { err, res };
  };
  note();
  seen.stop = store.subscribe(note);
  return seen;
}

/**
 * Asks the backend once whether the stored login still holds; refusals heard meanwhile (the check's own
 * among them) join the running check. A refused token signs out; an unreachable server keeps the session.
 */
export function confirmLogin(): Promise<void> {
  running ??= (async () => {
    try {
      if (!(await getToken())) return;
      const reported = lastBanner();
      try {
        // What the refused request reported (a ride step that failed) stays in view over the sign-in screen.
        if ((await loginWithToken()) === undefined && reported.text) store.dispatch(handleRes(reported.text));
      } finally {
        reported.stop();
      }
    } finally {
      running = null;
    }
  })();
  return running;
}

/** While signed in: every refused request or socket leads to one confirmation. */
export function watchRefusedLogins(): () => void {
  return onRefusedLogin(() => void confirmLogin());
}
