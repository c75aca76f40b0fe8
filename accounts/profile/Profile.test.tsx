/*
 * Runs the profile root, both forms and the save controls against the app's real store and a dev
 * backend whose database the tests can read. Form tests put a user into the store, open the form
 * above a start screen, edit fields and press save. The outcome is then read from the store, the
 * backend record and whether the form is still on screen. A test that needs its save accepted
 * signs in before it opens the form. The store outlives each test, so `openForm` logs out before
 * it loads its user.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { tokenStore } from '../../platform/storage';
import { store } from '../../state/store';
import type { UserRecord } from '../../state/types';
import { devBackend } from '../../test/devBackend';
import { geolocationFake } from '../../test/geolocationFake';
import { mapFake } from '../../test/mapFake';
import { until } from '../../test/until';
import { renderWithProviders } from '../../test/renderWithProviders';
import Profile from '../Profile';
import CompanyInformation from './CompanyInformation';
import { SaveGoBack } from './SaveGoBack';
import UserInformation from './UserInformation';

const dev = devBackend();
const Stack = createNativeStackNavigator();

// The position and map fakes are shared by the whole file; without the reset, a fix sent or a
// marker drawn in one test could reach the next.
afterEach(() => {
  geolocationFake.reset();
  mapFake.reset();
});

/** A form opened from a first screen, so that going back shows "start". */
function openForm(Form: () => React.ReactElement, user: UserRecord) {
  // Logging out comes first, so the new user isn't loaded on top of what an earlier test left in
  // the store.
  store.dispatch({ type: 'LOGOUT' });
  store.dispatch({ type: 'INITIAL_DATA', payload: { user } });
  const Start = ({ navigation }: { navigation: { navigate: (name: string) => void } }) => (
    <Pressable testID="start" onPress={() => navigation.navigate('Form')}>
      <Text>start</Text>
    </Pressable>
  );
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="Form" component={Form} />
    </Stack.Navigator>,
    { store },
  );
  // The press pushes the form above the start screen. Rendered as the first screen, the form would
  // have nothing to go back to and no save could be seen to close it.
  fireEvent.press(screen.getByTestId('start'));
}

/**
 * Returns as soon as the press is handled, with the request possibly still running, so callers
 * must wait for an effect before they check results.
 */
const save = () => fireEvent.press(screen.getByTestId('profile.saveChanges'));
/**
 * The form counts as closed once its save button has left the tree; the start screen is no proof,
 * since a stack keeps it mounted beneath the form.
 */
const wentBack = () => waitFor(() => expect(screen.queryByTestId('profile.saveChanges')).toBeNull());

/**
 * Saves and lets the request finish inside one act(), until `done` holds: a screen closed by an update
 * outside act() stays drawn in the test renderer.
 */
async function saveUntil(done: () => boolean) {
  await act(async () => {
    save();
    await until(done, 'the saved profile');
  });
  // `done` only shows that the reply reached the store. `SaveGoBack` leaves the form after its
  // `onClick` has resolved, so the closing is awaited separately.
  await wentBack();
}

describe('Profile root', () => {
  const me: UserRecord = { _id: 'me', role: 'passenger', firstName: 'Elif', lastName: 'Demir', email: 'e@x.example' };
  // Each row's fields are laid over `me`. The driver row has a company id in `company` and still
  // expects the person view, so a truthy `company` alone must not select the company view.
  test.each<[string, UserRecord, string]>([
    ['a company owner', { company: true, isCompany: true, name: 'Sulvo Fleet' }, 'company'],
    ['a driver of a company', { role: 'driver', company: 'c1' }, 'person'],
    ['an agency without company', { agency: true, name: 'Agency One' }, 'person'],
    ['a passenger', {}, 'person'],
  ])('%s gets the %s view', async (_name, fields: UserRecord, view) => {
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'INITIAL_DATA', payload: { user: { ...me, ...fields } } });
    renderWithProviders(<Profile />, { store });
    // The company view is awaited because its parts may appear after the first draw; the person's
    // tabs are expected at once.
    if (view === 'company') {
      expect(await screen.findByTestId('companyTopSection')).toBeTruthy();
      expect(screen.getByTestId('companyTopSection.settings')).toBeTruthy();
      // A company gets a settings icon in its top section instead of the two tabs.
      expect(screen.queryByTestId('information-tab')).toBeNull();
      expect(await screen.findByTestId('profile.companyInformation')).toBeTruthy();
    } else {
      expect(screen.getByTestId('topSection')).toBeTruthy();
      expect(screen.getByTestId('information-tab')).toHaveTextContent('Information');
      expect(screen.getByTestId('settings-tab')).toHaveTextContent('Settings');
    }
  });

  test('another user’s record shows the plain avatar and no settings icon; the same _id offers both', async () => {
    const company: UserRecord = { _id: 'c1', role: 'passenger', company: true, name: '', email: '' };
    store.dispatch({ type: 'INITIAL_DATA', payload: { user: company } });
    // The signed-in user is c1 and the route carries c2, so this is someone else's record although
    // every other field is equal. Its blank name and e-mail also bring up the two fallback texts.
    const other = renderWithProviders(<Profile route={{ params: { ...company, _id: 'c2' } }} />, { store });
    expect(screen.getByTestId('companyTopSection.name')).toHaveTextContent('No name yet.');
    expect(screen.getByTestId('companyTopSection.email')).toHaveTextContent('No email available');
    expect(screen.queryByTestId('companyTopSection.settings')).toBeNull();
    expect(screen.queryByTestId('changeAvatar')).toBeNull();
    // The first tree goes before the second is drawn, so the two profiles are never mounted
    // together.
    other.unmount();
    renderWithProviders(<Profile route={{ params: company }} />, { store });
    expect(screen.getByTestId('companyTopSection.settings')).toBeTruthy();
    expect(screen.getByTestId('changeAvatar')).toBeTruthy();
    // Waiting for the form lets its late rendering end inside this test.
    await screen.findByTestId('profile.companyInformation');
  });

  test('the settings tab shows the settings screen', async () => {
    store.dispatch({ type: 'INITIAL_DATA', payload: { user: me } });
    renderWithProviders(<Profile />, { store });
    fireEvent.press(screen.getByTestId('settings-tab'));
    expect(await screen.findByTestId('settings.logout')).toBeTruthy();
  });
});

describe('person form', () => {
  let passenger: UserRecord;
  beforeAll(async () => {
    passenger = (await dev.signIn('passenger', { store: true })).user;
  });
  // Replaces the token left by the sign-in above or by the previous test, so no test depends on
  // the order they run in. Those that need an accepted save sign in again.
  beforeEach(() => tokenStore.set(''));

  test('a save sends the names and phone, merges the reply and goes back', async () => {
    await dev.signIn('passenger', { store: true });
    openForm(UserInformation, passenger);
    // The stored phone is shown in two parts: the code in the picker, the remaining digits in the
    // number field.
    expect(screen.getByTestId('profile.phoneCode.text')).toHaveTextContent('+90');
    expect(screen.getByTestId('profile.phoneNumber').props.value).toBe('5321112233');
    fireEvent.changeText(screen.getByTestId('profile.firstName'), 'Eda');
    // Spaces and the dash are dropped as the text is typed: 5321114455 remains, and with the code
    // in front +905321114455 is sent.
    fireEvent.changeText(screen.getByTestId('profile.phoneNumber'), '532 111-44 55');
    await saveUntil(() => store.getState().user?.firstName === 'Eda');
    // The e-mail was not edited, so finding it here shows that the reply is merged into the user
    // and doesn't wipe other fields.
    expect(store.getState().user).toMatchObject({ firstName: 'Eda', phone: '+905321114455', email: passenger.email });
    // Read from the backend's own record, which proves the request arrived and the store wasn't
    // merely changed locally.
    expect(dev.server().db.accountById(passenger._id as string)?.user.firstName).toBe('Eda');
  });

  test('a 401 body is not a save: nothing is merged and the form stays', async () => {
    await tokenStore.set('expired');
    openForm(UserInformation, passenger);
    fireEvent.changeText(screen.getByTestId('profile.firstName'), 'Nobody');
    save();
    // The button is disabled from the press until the request ends. `getByTestId` throws once the
    // form has closed, so passing here also means the form was still open.
    await waitFor(() => expect(screen.getByTestId('profile.saveChanges')).not.toBeDisabled());
    expect(screen.getByTestId('profile.firstName').props.value).toBe('Nobody');
    // The typed name stays in the field only; the store must still hold the name from the sign-in.
    expect(store.getState().user?.firstName).toBe(passenger.firstName);
  });

  test('an invalid number is refused before sending; a stored e-mail that fails the check does not block', async () => {
    await dev.signIn('passenger', { store: true });
    // The e-mail field is read-only in this form, so a check on it would leave the user with an
    // error they can't correct.
    openForm(UserInformation, { ...passenger, email: 'not an address' });
    // With +90 in front this makes seven digits, one short of the accepted minimum of eight.
    fireEvent.changeText(screen.getByTestId('profile.phoneNumber'), '53211');
    expect(screen.getByTestId('profile.phoneError')).toHaveTextContent('Please enter a correct phone number');
    save();
    // The refusal reaches the user through the store's error state, as a translation key.
    await waitFor(() => expect(store.getState().appState.errRes.err).toBe('auth.invalidPhoneNumber'));
    expect(screen.getByTestId('profile.saveChanges')).toBeTruthy();
    // One more digit makes +90532111, exactly eight digits, so the same form can now be saved.
    fireEvent.changeText(screen.getByTestId('profile.phoneNumber'), '532111');
    await saveUntil(() => store.getState().user?.phone === '+90532111');
    expect(store.getState().user?.phone).toBe('+90532111');
  });

  test('unsaved edits survive a record replaced with equal values; a changed stored value reloads its field', async () => {
    openForm(UserInformation, passenger);
    fireEvent.changeText(screen.getByTestId('profile.firstName'), 'Draft');
    fireEvent.changeText(screen.getByTestId('profile.phoneNumber'), '5550001122');
    // The user object is replaced by a copy with equal values, then two unrelated updates follow.
    // A form that reloaded whenever the object's identity changed would lose both drafts here.
    act(() => {
      store.dispatch({ type: 'INITIAL_DATA', payload: { user: { ...passenger } } });
      store.dispatch({ type: 'RECEIVE_MESSAGE', payload: { senderId: 'x', content: 'hi' } });
      store.dispatch({ type: 'UPDATE_USER_LOCATION', payload: { coordinates: [27.5, 37.1] } });
    });
    expect(screen.getByTestId('profile.firstName').props.value).toBe('Draft');
    expect(screen.getByTestId('profile.phoneNumber').props.value).toBe('5550001122');
    // Only the last name differs from what was stored, so that field alone reloads and the
    // first-name draft stays. `void` keeps the dispatch result from being returned to `act`.
    act(() => void store.dispatch({ type: 'UPDATE_USER', payload: { lastName: 'Yildiz' } }));
    expect(screen.getByTestId('profile.lastName').props.value).toBe('Yildiz');
    expect(screen.getByTestId('profile.firstName').props.value).toBe('Draft');
    // A changed stored phone wins over the unsaved 5550001122 and is split again: +382 goes to the
    // picker and 67123456 to the number field.
    act(() => void store.dispatch({ type: 'UPDATE_USER', payload: { phone: '+38267123456' } }));
    expect(screen.getByTestId('profile.phoneCode.text')).toHaveTextContent('+382');
    expect(screen.getByTestId('profile.phoneNumber').props.value).toBe('67123456');
  });
});

describe('save controls', () => {
  test('a second press while saving is ignored; a failed save enables both again', async () => {
    // Replaced by the promise's own resolver each time `onClick` runs, so the test decides when a
    // save ends and with what result. It does nothing before the first press.
    let finish: (value: boolean) => void = () => undefined;
    const onClick = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    openForm(() => <SaveGoBack onClick={onClick} />, { _id: 'u1' });
    // The promise is still open between the two presses, so the second finds a save running and
    // must not call `onClick` again.
    save();
    save();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile.goBack')).toBeDisabled();
    // A false result ends the save without leaving: both controls come back and the form stays
    // open.
    await act(async () => finish(false));
    expect(screen.getByTestId('profile.goBack')).not.toBeDisabled();
    // This press starts a new promise and with it a new `finish`; resolving that one with true
    // closes the form.
    save();
    await act(async () => finish(true));
    await wentBack();
  });

  test('without a save of its own, "Save changes" goes back at once', async () => {
    // With no `onClick` the result keeps its starting value of true, so `save` goes straight on to
    // `goBack`.
    openForm(() => <SaveGoBack />, { _id: 'u1' });
    save();
    await wentBack();
  });
});

describe('company form', () => {
  let company: UserRecord;
  beforeAll(async () => {
    company = (await dev.signIn('company', { store: true })).user;
  });

  test('without an address both fields are empty, the preview shows the default centre and a save sends [0, 0]', async () => {
    await dev.signIn('company', { store: true });
    // Takes the address out of the record altogether, so the form sees a missing key and not an
    // empty address.
    const { address: _none, ...bare } = company;
    openForm(CompanyInformation, { ...bare, phone: '' });
    expect(screen.getByTestId('profile.longitude').props.value).toBe('');
    expect(screen.getByTestId('profile.latitude').props.value).toBe('');
    expect(screen.getByTestId('profile.phoneCode.text')).toHaveTextContent('+90');
    fireEvent.press(screen.getByTestId('profile.togglePreview'));
    const marker = await screen.findByTestId('profile.smallMap.marker');
    // The form's [0, 0] counts as no position, so the preview falls back to its default centre.
    // That centre is for display only: the save below still sends [0, 0].
    expect(mapFake.markerPosition(marker)).toEqual([27.42917, 37.03833]);
    await saveUntil(() => store.getState().user?.address !== undefined);
    expect(dev.server().db.accountById(company._id as string)?.user.address?.coordinates).toEqual([0, 0]);
    expect(store.getState().user?.address).toEqual({ coordinates: [0, 0] });
  });

  test('a position fill rounds to six decimals and asks one precise fix', async () => {
    openForm(CompanyInformation, company);
    // The fake takes latitude first, whereas the form and its stored pairs put longitude first. So
    // 27.987654321 must end up in the longitude field as 27.987654, and 37.123456789 rounds up to
    // 37.123457.
    geolocationFake.sendFix(37.123456789, 27.987654321);
    fireEvent.press(screen.getByTestId('profile.fillPosition'));
    await waitFor(() => expect(screen.getByTestId('profile.longitude').props.value).toBe('27.987654'));
    expect(screen.getByTestId('profile.latitude').props.value).toBe('37.123457');
    const library = jest.requireMock<{ default: { getCurrentPosition: jest.Mock } }>('@react-native-community/geolocation');
    // The options are the third argument of the call. A fix may take 15 seconds, and a cached
    // position is accepted up to 10 seconds old.
    expect(library.default.getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
  });

  test('a longitude of 0 shows the placeholder and centres on [0, latitude]; an out-of-range value is not taken', async () => {
    // A single 0 is a real coordinate: the field shows its placeholder, yet the preview keeps the
    // pair because the latitude isn't 0.
    openForm(CompanyInformation, { ...company, address: { coordinates: [0, 37.5] } });
    expect(screen.getByTestId('profile.longitude').props.value).toBe('');
    // 95 lies beyond the bound of 90 and is refused, so the stored 37.5 stays in use and the
    // marker stands at [0, 37.5].
    fireEvent.changeText(screen.getByTestId('profile.latitude'), '95');
    fireEvent.press(screen.getByTestId('profile.togglePreview'));
    expect(mapFake.markerPosition(await screen.findByTestId('profile.smallMap.marker'))).toEqual([0, 37.5]);
  });

  test('a refused save leaves the store and the form as they were', async () => {
    // The token belongs to a passenger while the store holds the company's record, so the form
    // opens as usual and it is the backend that turns the save down.
    await dev.signIn('passenger', { store: true });
    openForm(CompanyInformation, company);
    fireEvent.changeText(screen.getByTestId('profile.companyName'), 'Renamed');
    save();
    await waitFor(() => expect(store.getState().appState.errRes.err).toMatch(/Only company accounts/));
    // Finding the field at all shows the form is still open, with the typed name kept for another
    // try.
    expect(screen.getByTestId('profile.companyName').props.value).toBe('Renamed');
    expect(store.getState().user?.name).toBe(company.name);
  });
});
