/*
 * Tests the register side from the cards to the reply of the sign-up request. Some cases run
 * against the dev backend, while those that need a certain reply or must inspect the request use a
 * server with one fixed answer. E-mail sign-up is driven inside the whole sign-in stack; the
 * identity-provider cases mount Register alone with the same store. What counts is mostly the
 * banner, the current route, the stored token and the requests seen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../config';
import { tokenStore } from '../../platform/storage';
import { startHttpServer, type Reply } from '../../test/httpServer';
import { idTokenWith } from '../../test/identityFake';
import { renderWithProviders } from '../../test/renderWithProviders';
import { signInStack } from '../../test/signInStack';
import type { Auth0Details } from '../signin/types';
import Register from './Register';

const stack = signInStack();
const { store, currentRoute } = stack;
/**
 * Numbers the address used with the dev backend, so that repeated sign-ups would not meet an
 * existing account.
 */
let serial = 0;

/** The sign-in stack on its register side (its form arrives as a chunk of its own), with the card of that type tapped. */
async function showRegister(type: 'client' | 'company' | 'driver') {
  // The second segment opens the register side. Its cards are awaited because the form is loaded
  // on demand.
  stack.show();
  fireEvent.press(screen.getByTestId('kit.segment.1'));
  fireEvent.press(await screen.findByTestId(`auth.register.type.${type}`));
}

function fill(values: Record<string, string>) {
  for (const [field, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`auth.register.${field}`), text);
  fireEvent.press(screen.getByTestId('auth.register.submit'));
}


/** A backend of the test's own that answers every request alike. */
async function answering(reply: Reply) {
  const api = await startHttpServer(() => reply);
  settings.backendUrl = api.url;
  return api;
}

test('without details the three cards show; the passenger card shows the picker and an empty passenger form', async () => {
  await showRegister('client');
  expect(screen.getByTestId('auth.register.type.text')).toHaveTextContent('Passenger');
  // A query that returns null is needed here, since the getBy form would throw on the missing
  // card.
  expect(screen.queryByTestId('auth.register.type.company')).toBeNull();
  // The text inputs are checked for an empty string, the value a controlled field starts with.
  expect(['email', 'password', 'password2'].map((field) => screen.getByTestId(`auth.register.${field}`).props.value)).toEqual(['', '', '']);
  expect(screen.queryByTestId('auth.register.firstName')).toBeNull();
});

describe('checks: the first failing one shows its banner and nothing is sent', () => {
  // These values pass every check of the passenger form, so each case below spoils just what it
  // wants to test.
  const good = { email: 'a@x.example', password: 'abc123', password2: 'abc123' };
  // The rows also fix the order of the checks. 'ab1' against 'ab2' breaks two rules at once: the
  // passenger and driver forms report the mismatch, the company form the invalid password. Six
  // spaces are long enough but still refused.
  test.each([
    ['client', { ...good, email: '' }, 'auth.allFieldsRequired'],
    ['client', { ...good, email: 'a@x' }, 'auth.invalidEmail'],
    ['client', { ...good, password: 'ab1', password2: 'ab2' }, 'auth.passwordDoesntMatch'],
    ['company', { ...good, password: 'ab1', password2: 'ab2' }, 'auth.invalidPassword'],
    ['client', { ...good, password: 'abcdef', password2: 'abcdef' }, 'auth.invalidPassword'],
    ['client', { ...good, password: '      ', password2: '      ' }, 'auth.invalidPassword'],
    ['driver', { ...good, firstName: 'Ada', lastName: '' }, 'auth.allFieldsRequired'],
    ['driver', { ...good, firstName: 'Ada', lastName: 'Lin', password: 'ab1', password2: 'ab2' }, 'auth.passwordDoesntMatch'],
  ] as const)('%s form with %j: %s', async (type, values, banner) => {
    // The server would grant a token, so a form that sent its values in spite of a failed check
    // would be caught by the request count.
    const api = await answering({ status: 200, body: { token: 't' } });
    try {
      await showRegister(type);
      fill(values);
      await waitFor(() => expect(store.getState().appState.errRes.err).toBe(banner));
      expect(api.seen).toHaveLength(0);
      expect(currentRoute().name).toBe('Auth');
    } finally {
      await api.close();
    }
  });
});

test('a passenger signs up as typed: the token is kept, code verification opens with the address alone', async () => {
  // Mixed case shows that the address reaches the route as typed, not lowered on the way.
  const email = `Rider${++serial}@X.example`;
  await showRegister('client');
  fill({ email, password: 'abc123', password2: 'abc123' });
  expect(await screen.findByTestId('auth.codeVerification')).toBeTruthy();
  expect(currentRoute()).toMatchObject({ name: 'CodeVerification', params: { email } });
  // The password may appear neither in the navigation state nor in the store, both of which are
  // searched as text.
  expect(JSON.stringify(stack.navigation().getRootState())).not.toContain('abc123');
  expect(JSON.stringify(store.getState())).not.toContain('abc123');
  // The dev backend issues tokens of 64 hexadecimal digits. The passenger's is stored although the
  // account is still unverified.
  expect(await tokenStore.get()).toMatch(/^[0-9a-f]{64}$/);
  expect(stack.dev.server().db.accountByEmail(email)?.user).toMatchObject({ verified: false, role: 'passenger' });
});

test('a driver sign-up sends the names, the driver flag and the device language as a list, and keeps no token', async () => {
  const api = await answering({ status: 200, body: { token: 'f'.repeat(64) } });
  try {
    await showRegister('driver');
    // The small first letter and the space after the last name are deliberate: both must arrive
    // unchanged in the request.
    fill({ firstName: 'ada', lastName: 'Lin ', email: 'd@x.example', password: 'abc123', password2: 'abc123' });
    expect(await screen.findByTestId('auth.codeVerification')).toBeTruthy();
    // The whole body is compared, so an extra field such as the repeated password would fail the
    // test.
    expect(JSON.parse(api.seen[0].body)).toEqual({
      firstName: 'ada', lastName: 'Lin ', email: 'd@x.example', password: 'abc123', isDriver: true, language: ['en'],
    });
    expect(api.seen[0].url).toBe('/api/users/signup');
    // The reply did carry a token; unlike the passenger form, this one does not store it.
    expect(await tokenStore.get()).toBeNull();
  } finally {
    await api.close();
  }
});

describe('only a reply that carries a token, or a message reply, counts', () => {
  // The last row has no banner: a 200 reply without a token is no success, yet it leaves the error
  // slot at null.
  test.each([
    ['a 401 body', { status: 401, body: { message: 'Not allowed here' } }, 'Not allowed here'],
    ['a refusal', { status: 409, body: 'An account with this e-mail address already exists', type: 'text' }, 'An account with this e-mail address already exists'],
    ['a reply without a token', { status: 200, body: { ok: 1 } }, null],
  ] as const)('%s leaves the company form in place, with no token and no sent line', async (_case, reply, banner) => {
    const api = await answering(reply);
    try {
      await showRegister('company');
      fill({ email: 'c@x.example', password: 'abc123', password2: 'abc123' });
      await waitFor(() => expect(api.seen).toHaveLength(1));
      // The button is enabled again once the reply has been handled, so the checks that follow see
      // the final state.
      await waitFor(() => expect(screen.getByTestId('auth.register.submit')).toBeEnabled());
      expect(api.seen[0].url).toBe('/api/companies/signup');
      expect(store.getState().appState.errRes.err).toBe(banner);
      expect(currentRoute().name).toBe('Auth');
      expect(screen.queryByTestId('auth.register.sent')).toBeNull();
      expect(await tokenStore.get()).toBeNull();
    } finally {
      await api.close();
    }
  });

  test('a message reply shows the server’s text in green, keeps no token and opens code verification', async () => {
    // A 202 with plain text is the message reply, which the REST client turns into true; it counts
    // as success without a token.
    const api = await answering({ status: 202, body: 'Check your inbox', type: 'text' });
    try {
      await showRegister('company');
      fill({ email: 'c@x.example', password: 'abc123', password2: 'abc123' });
      expect(await screen.findByTestId('auth.codeVerification')).toBeTruthy();
      // The text sits in res, the slot for good news, not in err.
      expect(store.getState().appState.errRes.res).toBe('Check your inbox');
      expect(await tokenStore.get()).toBeNull();
    } finally {
      await api.close();
    }
  });
});

describe('identity-provider sign-up', () => {
  const Stack = createNativeStackNavigator();
  // The name comes from userName and the family name and picture from the decoded token, as the
  // request body further down shows.
  const details: Auth0Details = {
    decodedToken: { email: 'firm@x.example', family_name: 'Lin', picture: 'https://pic.example/a.png' },
    idToken: idTokenWith({ email: 'firm@x.example' }),
    userName: 'Ada',
    type: 'company',
  };

  // The navigator is there because the form needs a navigation context; its one route is named
  // Auth, as in the real stack.
  function showWith(auth0Details: Auth0Details) {
    const Screen = () => <Register auth0Details={auth0Details} />;
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Auth" component={Screen} />
      </Stack.Navigator>,
      { store },
    );
  }

  test('starts only on submit, not on showing the form or changing the type; a token signs in at once', async () => {
    const api = await answering({ status: 200, body: { token: 'f'.repeat(64), user: { _id: 'c1', company: true } } });
    try {
      showWith(details);
      expect(screen.queryByTestId('auth.register.type.client')).toBeNull();
      expect(screen.getByTestId('auth.register.type.text')).toHaveTextContent('As Business');
      expect(screen.getByTestId('auth.register.email').props.value).toBe('firm@x.example');
      // With complete details the provider vouches for the user, so no password is asked for.
      expect(screen.queryByTestId('auth.register.password')).toBeNull();

      fireEvent.press(screen.getByTestId('auth.register.type.header'));
      fireEvent.press(screen.getByText('As Driver'));
      expect(screen.getByTestId('auth.register.firstName').props.value).toBe('Ada');
      fireEvent.press(screen.getByTestId('auth.register.type.header'));
      fireEvent.press(screen.getAllByText('As Business').at(-1)!);
      // Two changes of type have gone by at this point, and neither may have sent anything.
      expect(api.seen).toHaveLength(0);

      // The submit's request is the one the server saw, once its reply has signed in: nothing went before it.
      fireEvent.press(screen.getByTestId('auth.register.submit'));
      await waitFor(() => expect(store.getState().user?._id).toBe('c1'));
      expect(api.seen).toHaveLength(1);
      // 'Ada' and 'Lin' come from the details, and the missing phone is sent as an empty string.
      // The language is a plain string here, while the e-mail sign-up sends a list.
      expect(JSON.parse(api.seen[0].body)).toEqual({
        email: 'firm@x.example', firstName: 'Ada', lastName: 'Lin', phone: '', photo: 'https://pic.example/a.png',
        agency: true, isDriver: false, language: 'en', idToken: details.idToken,
      });
      // Signing in at once also stores the token from the reply, with no code screen in between.
      expect(await tokenStore.get()).toBe('f'.repeat(64));
    } finally {
      await api.close();
    }
  });

  // Spreading the details and replacing the decoded token drops the picture and family name while
  // the ID token stays. That is enough for the form to ask for a password.
  test('details without a picture give the e-mail form at once', () => {
    showWith({ ...details, decodedToken: { email: 'firm@x.example' } });
    expect(screen.getByTestId('auth.register.email').props.value).toBe('firm@x.example');
    expect(screen.getByTestId('auth.register.password')).toBeTruthy();
  });

  // The refusal turns the form into an ordinary e-mail sign-up, so the user can go on without the
  // provider. The banner shows the server's text, and neither a user nor a token is kept.
  test('a reply without a token leaves the form, now asking for a password', async () => {
    const api = await answering({ status: 401, body: 'The identity-provider sign-in could not be confirmed', type: 'text' });
    try {
      showWith(details);
      fireEvent.press(screen.getByTestId('auth.register.submit'));
      expect(await screen.findByTestId('auth.register.password')).toBeTruthy();
      expect(store.getState().appState.errRes.err).toBe('The identity-provider sign-in could not be confirmed');
      expect(store.getState().user?._id).toBeUndefined();
      expect(await tokenStore.get()).toBeNull();
    } finally {
      await api.close();
    }
  });
});
