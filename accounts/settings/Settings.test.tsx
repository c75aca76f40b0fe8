/*
 * Drives the settings screen as a user would and checks both what is drawn and what the
 * development server has recorded. A test that needs the server's answer signs in through dev
 * first and passes that user to show, which lays the record into the app's own store; the others
 * pass a made-up record. The screen reads its values from that store, so an assertion on a field
 * or switch follows the path from press to request to store and back. The sound tests run against
 * a fake player, and the removal tests set the stored token or swap the backend address
 * themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';
import i18n from '../../locales/i18n';
import { setLanguage } from '../../locales/i18n';
import { settings as config } from '../../config';
import { tokenStore } from '../../platform/storage';
import { ws } from '../../services/realtime/ws';
import { store } from '../../state/store';
import type { UserRecord } from '../../state/types';
import { verifiedSignUp } from '../../devserver/testServer';
import { devBackend } from '../../test/devBackend';
import { startHttpServer } from '../../test/httpServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { finishPlaying, playing, soundFake } from '../../test/soundFake';
import Settings from './Settings';

const dev = devBackend();

// The socket, the fake player and the display language are shared by the tests here and outlive a
// single one. The language test leaves the display in Russian, so without this reset the tests
// after it would render in that language. The store is not cleared here; show does that when it is
// next called.
afterEach(() => {
  ws.disconnect();
  soundFake.reset();
  setLanguage('en');
});

/** The settings screen for a user record, on the app's own store (the REST client reports there). */
function show(user: UserRecord, userSettings: Record<string, unknown> = { language: ['en'], notificationSound: 'default' }) {
  // The same store serves each test, so the previous user is signed out before the new record goes
  // in. The settings handed in the payload are what the screen later reads as user.settings.
  store.dispatch({ type: 'LOGOUT' });
  store.dispatch({ type: 'INITIAL_DATA', payload: { user, settings: userSettings } });
  return renderWithProviders(<Settings />, { store });
}

/**
 * The option is searched for with a wait because the list opens in response to the press. A string
 * matches the whole text, so "Taxi" finds neither "El Taxi" nor "Taxi Whistle".
 */
const pickOption = async (field: string, text: string) => {
  fireEvent.press(screen.getByTestId(`${field}.header`));
  fireEvent.press(await screen.findByText(text));
};

describe('language', () => {
  test('a choice switches the display at once; the field follows the server’s settings event', async () => {
    const session = await dev.signIn('passenger', { store: true });
    show(session.user);
    // The spy starts after show has sent its own INITIAL_DATA; started earlier, it would count
    // that one and the wait below would end before the connect's refresh had landed.
    const dispatched = jest.spyOn(store, 'dispatch');
    await act(() => ws.connect());
    // The connect's own login refresh lands first, so it cannot overwrite what follows.
    await waitFor(() => expect(dispatched.mock.calls.some(([a]) => a.type === 'INITIAL_DATA')).toBe(true));
    dispatched.mockRestore();

    await pickOption('settings.language', 'Русский');
    // Checked without a wait: the press handler switches the language before it posts the request.
    expect(i18n.language).toBe('ru');
    // This one has to wait, because the screen does not write the choice to the store itself. The
    // language is stored as a list, hence ['ru'] and not 'ru'.
    await waitFor(() => expect(store.getState().user?.settings?.language).toEqual(['ru']));
    expect(screen.getByTestId('settings.language.text')).toHaveTextContent('Русский');
    expect(dev.server().db.accountById(session.user._id)?.settings.language).toEqual(['ru']);
  });

  // An empty or absent list falls back to "en" and so shows English. "de" is taken as it stands,
  // matches none of the offered options, and leaves the field blank.
  test.each([
    [{ language: [] }, 'English'],
    [{}, 'English'],
    [{ language: ['de'] }, ''],
  ])('stored %j selects %j', (userSettings, shown) => {
    show({ _id: 'u1', role: 'passenger' }, userSettings);
    expect(screen.getByTestId('settings.language.text')).toHaveTextContent(shown);
  });
});

describe('rows by account', () => {
  // The two flags are whether the consent switch and the sound row are drawn. The consent switch
  // needs the passenger role without isCompany, which is why the second and fourth cases lose it;
  // the sound row depends on the driver role alone.
  test.each([
    ['a passenger', { role: 'passenger' }, true, false],
    ['a passenger with isCompany', { role: 'passenger', isCompany: true }, false, false],
    ['a driver', { role: 'driver' }, false, true],
    ['a company', { role: 'passenger', company: true, isCompany: true }, false, false],
  ])('%s: consent switch %s, sound row %s', (_name, fields: UserRecord, consent, sound) => {
    show({ _id: 'u1', ...fields });
    expect(screen.queryByTestId('settings.backgroundLocation') !== null).toBe(consent);
    expect(screen.queryByTestId('settings.sound') !== null).toBe(sound);
    expect(screen.getByTestId('settings.logout')).toBeTruthy();
    expect(screen.getByTestId('settings.removeAccount')).toBeTruthy();
  });

  test('the consent switch sends the opposite of the stored consent and shows the server’s answer', async () => {
    const session = await dev.signIn('passenger', { store: true });
    show(session.user);
    const toggle = screen.getByTestId('settings.backgroundLocation');
    expect(toggle.props.value).toBe(false);
    // The value sent with the event is ignored by the screen, which posts the opposite of the
    // stored consent: false is stored here, so true is requested.
    fireEvent(toggle, 'valueChange', true);
    await waitFor(() => expect(screen.getByTestId('settings.backgroundLocation').props.value).toBe(true));
    expect(dev.server().db.accountById(session.user._id)?.user.hasBackgroundLocationPermission).toBe(true);
  });
});

describe('sound preview', () => {
  const driver = { _id: 'd1', role: 'driver' };

  test('plays the stored sound, not a pick the server has not confirmed; a press while it plays stops it', async () => {
    const session = await dev.signIn('driver', { store: true });
    show({ ...session.user }, { language: ['en'], notificationSound: 'door_bell' });
    // The pick posts "taxi" but leaves the store alone, so both the field and the preview still
    // work from "door_bell".
    await pickOption('settings.sound', 'Taxi');
    expect(screen.getByTestId('settings.sound.text')).toHaveTextContent('Door Bell');

    fireEvent.press(screen.getByTestId('settings.soundPreview'));
    // Waits because the category is set and the sound loaded before the screen counts as playing.
    await screen.findByTestId('settings.soundProgress');
    expect(playing()?.source).toBe(require('../../src/assets/sounds/door_bell.wav'));
    // The search is limited to the progress block, since the dropdown field shows "Door Bell" as
    // well and a second match would make the query throw.
    expect(within(screen.getByTestId('settings.soundProgress')).getByText('Door Bell')).toBeTruthy();
    expect(screen.getByTestId('settings.soundPreview')).toHaveTextContent('⏹');

    // Stopping involves no loading, so the results can be checked straight after the press.
    fireEvent.press(screen.getByTestId('settings.soundPreview'));
    expect(screen.queryByTestId('settings.soundProgress')).toBeNull();
    expect(playing()).toBeUndefined();
    expect(soundFake.players[0].removed).toBe(true);
  });

  test('a sound that plays to its end is released and the button returns to ▶', async () => {
    show(driver, { notificationSound: 'taxi' });
    fireEvent.press(screen.getByTestId('settings.soundPreview'));
    await screen.findByTestId('settings.soundProgress');
    // Ending the fake playback runs the callback given to play, which resets the screen and then
    // releases the player.
    act(() => finishPlaying());
    expect(screen.queryByTestId('settings.soundProgress')).toBeNull();
    expect(screen.getByTestId('settings.soundPreview')).toHaveTextContent('▶');
    expect(soundFake.players[0].removed).toBe(true);
  });

  // The two cases stop at different points: "default" returns before anything is loaded, while
  // "drop" gets as far as the load, which fails and is logged before playing is set.
  test.each([
    ['"default"', 'default'],
    ['a sound that cannot be loaded', 'drop'],
  ])('%s plays nothing', async (_name, sound) => {
    soundFake.failLoad = true;
    show(driver, { notificationSound: sound });
    fireEvent.press(screen.getByTestId('settings.soundPreview'));
    // Lets the pending promise callbacks run. Without it the absence checks could pass before the
    // failed load had been handled.
    await act(async () => undefined);
    expect(screen.queryByTestId('settings.soundProgress')).toBeNull();
    expect(playing()).toBeUndefined();
  });
});

describe('account removal', () => {
  const remove = async () => {
    fireEvent.press(screen.getByTestId('settings.removeAccount'));
    fireEvent.press(await screen.findByTestId('kit.alert.proceed'));
  };

  test('a removed fresh account signs out; its token then gets a 401 and its login is refused', async () => {
    const email = 'leaving@x.example';
    // Signs up an account of its own, so that the removal does not take away a demo account used
    // by other tests.
    const { token } = await verifiedSignUp(dev.server().url, email, 'Leaving123');
    await tokenStore.set(token);
    // The id "fresh" is not the account's real one. The delete request carries no id, so it is the
    // stored token that ties it to the account.
    show({ _id: 'fresh', role: 'passenger' });
    await remove();
    await waitFor(() => expect(store.getState().user).toBeNull());
    expect(await tokenStore.get()).toBeNull();
    // Uses the copy of the token held by the test, because the sign-out has already emptied the
    // token store.
    const again = await dev.call('POST', '/api/users/loginWithToken', { token });
    expect(again.status).toBe(401);
    const login = await dev.call('POST', '/api/users/login', { body: { email, password: 'Leaving123' } });
    expect(login.status).toBe(401);
  });

  test('a 401 says the account still exists and signs out', async () => {
    await tokenStore.set('no-longer-valid');
    show({ _id: 'u1', role: 'passenger' });
    await remove();
    await waitFor(() => expect(store.getState().user).toBeNull());
    // The message can be read after the sign-out because it is dispatched once logout has
    // finished; set earlier, it would be reset along with the rest of the app state.
    expect(String(store.getState().appState.errRes.err)).toMatch(/account was not removed/);
  });

  test('a failure keeps the dialog open with the banner, and Cancel closes it', async () => {
    // Answers whatever is asked with a 500 and a plain text, which is expected to reach the banner
    // unchanged.
    const failing = await startHttpServer(() => ({ status: 500, body: 'Could not remove the account', type: 'text' }));
    const backend = config.backendUrl;
    config.backendUrl = failing.url;
    try {
      show({ _id: 'u1', role: 'passenger' });
      await remove();
      await waitFor(() => expect(store.getState().appState.errRes.err).toBe('Could not remove the account'));
      expect(store.getState().user?._id).toBe('u1');
      expect(screen.getByTestId('kit.alert.proceed')).toBeTruthy();
      fireEvent.press(screen.getByTestId('kit.alert.cancel'));
      // The modal stays mounted when closed, so its isVisible property is checked and not its
      // absence.
      expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(false);
    } finally {
      // The config object is shared, so the address is put back even when an assertion fails;
      // later requests would otherwise go to a closed server.
      config.backendUrl = backend;
      await failing.close();
    }
  });
});
