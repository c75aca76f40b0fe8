/*
 * Takes a Google or Apple sign-in from the provider's ID token to a backend session. The native
 * flow and the browser redirect both end in continueSignIn, which asks the backend whether the
 * account exists. A known account is signed in directly; for a new one the identity is held in
 * state while the chooser is open, and the chosen type then leads to a new account or to the
 * registration form.
 */
import { useCallback, useEffect, useState } from 'react';
import { settings } from '../../config';
import { decodeClaims, useIdentity } from '../../platform/identity';
import type { IdentityConnection } from '../../platform/identity/types';
import { Api, FALLBACK_ERROR } from '../../services/api/Api';
import { handleRes } from '../../state/appState';
import { useAppDispatch } from '../../state/hooks';
import type { AppThunk } from '../../state/store';
import { logger } from '../../utils/logger';
import { completeSignIn } from './completeSignIn';
import { parseLoginReply } from './loginReply';
import { REMINDER_DELAY_MS, scheduleWeeklyReminder } from '../../services/session/weeklyReminder';
import { existingAccountBody, firstNameOf, newAccountBody, parseExistingUserCheck } from './ssoBody';
import type { AccountType, HeldIdentity, SwitchToRegister } from './types';

/**
 * These are the standard OpenID Connect scopes: openid yields the ID token, the other two ask for
 * the name and address claims that the request bodies are filled from.
 */
const SCOPE = 'openid profile email';

/** Signs in with a backend token from "/users/SSOlogin"; true when signed in. A refusal's text is shown. */
const ssoLogin =
  (body: object): AppThunk<Promise<ReturnType<typeof parseLoginReply>>> =>
  async (dispatch) => {
    // False skips the verification check, so an unconfirmed address does not stop a provider
    // sign-in.
    const reply = parseLoginReply(await Api.post('/users/SSOlogin', body, 'login'), false);
    if (reply.kind === 'refused') dispatch(handleRes({ err: reply.message }));
    if (reply.kind === 'signedIn') await dispatch(completeSignIn(reply.token, reply.user));
    // The whole reply is returned rather than a flag, because the caller needs reply.user to
    // schedule the reminder.
    return reply;
  };

/** Google and Apple sign-in, the existence check and the account-type chooser of a first sign-in. */
export function useIdentitySignIn(language: string, switchToRegister: SwitchToRegister) {
  const identity = useIdentity();
  const dispatch = useAppDispatch();
  // Bridges the gap between the provider's answer and the user's choice in the chooser; it is null
  // before a sign-in and again after a choice has been handled.
  const [held, setHeld] = useState<HeldIdentity | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [chosenType, setChosenType] = useState<AccountType | null>(null);

  /** Goes on from the provider's ID token: the claims, the existence check, then a sign-in or the chooser. */
  const continueSignIn = useCallback(
    async (connection: IdentityConnection, idToken: string) => {
      const claims = decodeClaims(idToken);
      if (!claims) {
        logger.error('Failed to decode user information from ID token');
        return;
      }
      const identityHeld: HeldIdentity = { claims, idToken, firstName: firstNameOf(claims, connection) };
      setHeld(identityHeld);
      const check = parseExistingUserCheck(await Api.post('/users/checkExistingUser', { email: claims.email, idToken }));
      // Without a readable answer it is unknown whether the account exists, so neither a sign-in
      // nor the chooser follows.
      if (!check) return;
      if (check.existingUser) {
        const reply = await dispatch(ssoLogin(existingAccountBody(identityHeld, check, language)));
        if (reply.kind === 'signedIn') scheduleWeeklyReminder(reply.user, REMINDER_DELAY_MS.signIn);
        return;
      }
      // Clears the choice of an earlier attempt, so the chooser does not open with an old type
      // marked.
      setChosenType(null);
      setChooserOpen(true);
    },
    [language, dispatch],
  );

  const handleAuth0Login = useCallback(
    async (connection: IdentityConnection) => {
      try {
        const credentials = await identity.authorize({ audience: settings.identityAudience, scope: SCOPE, connection });
        // An authorization without credentials is turned into an error, so it ends in the same log
        // line as a rejected one.
        if (!credentials) throw new Error('No sign-in with the identity provider');
        await continueSignIn(connection, credentials.idToken);
      } catch (error) {
        logger.error('Login failed', error instanceof Error ? error.message : 'unknown');
      }
    },
    [identity, continueSignIn],
  );

  // In the browser the sign-in leaves the page: when the tenant sends it back, the sign-in goes on here.
  useEffect(() => {
    identity
      .finishRedirect()
      .then(async (outcome) => {
        // An empty outcome means there is no redirect to finish, as on an ordinary opening of the
        // screen.
        if (!outcome) return;
        if ('failed' in outcome) {
          // A tenant's error or a state this tab did not send: nobody is signed in.
          logger.error('Login failed', 'the identity provider sent back no sign-in');
          dispatch(handleRes({ err: FALLBACK_ERROR }));
          return;
        }
        // Awaited inside the chain, so a failure while continuing reaches the catch below instead
        // of going unhandled.
        await continueSignIn(outcome.connection, outcome.credentials.idToken);
      })
      .catch((error: unknown) => logger.error('Login failed', error instanceof Error ? error.message : 'unknown'));
  }, [identity, continueSignIn, dispatch]);

  const handleTypeSelection = useCallback(
    async (type: AccountType) => {
      // A choice needs a held identity with a non-empty first name. Google claims with only a name
      // give '', so they stop here before any request.
      if (!held || !held.firstName) {
        logger.error('Decoded token or user name is missing');
        return;
      }
      setChosenType(type);
      try {
        // A company sends no request yet: its identity goes to the registration form. That leaves
        // 'owner' and 'driver', the two types newAccountBody accepts.
        if (type === 'company') switchToRegister(held, type);
        else await dispatch(ssoLogin(newAccountBody(held, type, language)));
      } catch (error) {
        logger.error('SSO login failed:', error instanceof Error ? error.message : 'unknown');
      } finally {
        // Runs on success and failure alike, so one held identity serves one choice; another needs
        // a fresh provider sign-in.
        setHeld(null);
      }
    },
    [held, language, switchToRegister, dispatch],
  );

  return {
    handleAuth0Login,
    handleTypeSelection,
    chooserOpen,
    chosenType,
    closeChooser: () => setChooserOpen(false),
  };
}
