/*
 * Drives the join form, the application gate and the vehicle editor, and compares what the screen
 * shows with what the backend has stored. Each test first signs a driver in through signedIn,
 * which must come before rendering because the screens read the token and the user from there.
 * Requests made beside the screen go through call, standing for things that happen elsewhere, such
 * as a company's answer. The store is shared by the tests, so signedIn puts a known driver profile
 * into it each time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { settings } from '../config';
import { tokenStore } from '../platform/storage';
import type { AppAction } from '../state/actions';
import { store as appStore } from '../state/store';
import { updateUser } from '../state/user';
import { Api } from '../utils';
import { devBackend } from '../test/devBackend';
import { renderWithProviders } from '../test/renderWithProviders';
import PendingApplications from './applications/PendingApplications';
import Driver from './Driver';

// The driver's Home against the real development backend: the join form, the gate and the vehicle editor.
const backend = devBackend();
/**
 * Placed in the signed-in user's profile, then expected in the application the form sends and in
 * the editor's fields.
 */
const vehicle = { brand: 'Toyota', model: 'Corolla', year: '2021', plate: '48 SO 21', color: 'White' };
/**
 * Keeps rising across tests, so each applicant gets an address of its own: gate1, then gate2.
 */
let serial = 0;

beforeEach(() => {
  // Set before each test and not at load, since the address must come from the running server.
  settings.backendUrl = backend.server().url;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Also takes the spies off the shared store's dispatch and off Api.post, which would otherwise
// carry over into later tests.
afterEach(() => jest.restoreAllMocks());

/** A request of the test's own; the screen may draw while it runs, so it runs inside act(). */
async function call(path: string, body: unknown, token?: string) {
  // Filled inside the act callback and returned after it, once the screen updates caused by the
  // request have been applied.
  let answer: unknown;
  await act(async () => {
    answer = await send(path, body, token);
  });
  return answer;
}

type Joined = { application: { _id: string } };

/**
 * Returns the reply's JSON without checking its status, so a refused request does not throw here;
 * it shows up where the caller uses the answer.
 */
async function send(path: string, body: unknown, token?: string): Promise<unknown> {
  return (await backend.call('POST', path, { body, token })).json;
}

/**
 * A function, because the database can be asked only once the server runs.
 */
const companyId = () => backend.server().db.accountByEmail('company@sulvotaxi.example')!.user._id;
/**
 * Carries a different car from the shared vehicle, so an application made here can be told from
 * one the form sends.
 */
const joinRequest = () => ({ companyId: companyId(), phone: '+905551112233', vehicleBrand: 'Kia', vehicleModel: 'Rio', vehicleYear: '2020', vehiclePlate: 'AB', vehicleColor: 'Red' });

/** The app signed in as this driver: the token kept and the user in the store, with a vehicle saved earlier. */
async function signedIn(session: { token: string; user: Record<string, unknown> }) {
  await tokenStore.set(session.token);
  // Replaces the whole driverProfile in the store; the backend's copy is not touched by this.
  appStore.dispatch(updateUser({ ...session.user, driverProfile: { isOnline: false, pricePerKm: 0, startPrice: 0, vehicle } }));
}

/** A new driver, signed up as the app does, with one pending application to the demo company. */
async function applicant() {
  const email = `gate${++serial}@x.example`;
  await call('/api/users/signup', { email, password: 'abc123', firstName: 'Deniz', lastName: `No${serial}`, isDriver: true });
  // The address is new, so the first mail in its outbox is the one with the sign-up code.
  const [mail] = (await (await fetch(`${backend.server().url}/dev/outbox?email=${encodeURIComponent(email)}`)).json()) as { code: string }[];
  // The code is entered before the login, the order a new account goes through.
  await call('/api/users/verifyOTP', { email, code: mail.code });
  const session = (await call('/api/users/login', { email, password: 'abc123' })) as { token: string; user: { _id: string } };
  const { application } = (await call('/api/companies/join', joinRequest(), session.token)) as Joined;
  return { session, applicationId: application._id as string };
}

test('a refused application shows its reason inside the open form, which keeps what was typed; the next one goes through', async () => {
  const session = await backend.signIn('newdriver@sulvotaxi.example');
  await signedIn(session);
  renderWithProviders(<Driver />, { store: appStore });
  fireEvent.press(await screen.findByText('Sulvo Fleet'));
  const form = within(screen.getByTestId('driver.join'));
  fireEvent.changeText(form.getByTestId('driver.join.phone'), '+905551112233');
  // A comma price: '1,50' has to reach the backend as the number 1.5, which is checked at the end.
  fireEvent.changeText(form.getByTestId('driver.join.pricePerKm'), '1,50');

  // Meanwhile the same driver applied from elsewhere: the backend refuses a second pending application.
  const { application } = (await call('/api/companies/join', joinRequest(), session.token)) as Joined;
  fireEvent.press(form.getByTestId('driver.join.apply'));
  expect(await form.findByText('You already have an application waiting at this company')).toBeTruthy();
  expect(form.getByTestId('driver.join.phone').props.value).toBe('+905551112233');

  // Once that one is answered, the form's own application is taken, and the gate shows it waiting.
  await call(`/dev/applications/${application._id}`, { status: 'rejected' });
  // Pressed again without retyping, so this also shows that the refused attempt left the form
  // usable.
  fireEvent.press(form.getByTestId('driver.join.apply'));
  // The pattern allows just hex digits after the last dot, so ids such as
  // driver.applications.card.status inside a card do not match.
  const cards = await screen.findAllByTestId(/^driver\.applications\.card\.[0-9a-f]+$/);
  // Sorted because the order of the cards is not what is being tested.
  expect(cards.map((card) => within(card).getByTestId('driver.applications.card.status').props.children).sort()).toEqual(['PENDING', 'REJECTED']);
  // The driver has two applications by now; the rejected one came from the direct request, so the
  // pending one is the form's.
  const sent = [...backend.server().db.applications.values()].find((a) => a.driver === session.user._id && a.status === 'pending');
  expect(sent).toMatchObject({ pricePerKm: 1.5, vehicle });
  // The refusal belongs inside the form, so no alert may have been raised along the way.
  expect(Alert.alert).not.toHaveBeenCalled();
});

test('an applicant whose application is answered reaches the company list through the refresh, without a restart', async () => {
  const { session, applicationId } = await applicant();
  await signedIn(session);
  renderWithProviders(<Driver />, { store: appStore });
  // Waits until the gate shows the pending application, so the rejection below comes after the
  // first load and must be picked up by the refresh.
  await screen.findByTestId('driver.applications');
  await call(`/dev/applications/${applicationId}`, { status: 'rejected', responseMessage: 'Fleet is full' });
  fireEvent.press(screen.getByTestId('driver.applications.refresh'));
  expect(await screen.findByTestId('driver.companies')).toHaveTextContent(/Sulvo Fleet/);
  expect(screen.queryByTestId('driver.applications')).toBeNull();
});

test('the editor refuses a price it cannot read, then saves a comma price into the stored profile alone', async () => {
  const { session } = await applicant();
  await signedIn(session);
  const seen: AppAction[] = [];
  // Kept before the spy goes on, so the mock can pass actions to the real dispatch; calling
  // appStore.dispatch inside it would call the mock again without end.
  const dispatch = appStore.dispatch;
  jest.spyOn(appStore, 'dispatch').mockImplementation((action: AppAction) => {
    seen.push(action);
    return dispatch(action);
  });
  const post = jest.spyOn(Api, 'post');
  renderWithProviders(<PendingApplications />, { store: appStore });
  fireEvent.press(await screen.findByTestId(/^driver\.applications\.card\.[0-9a-f]+$/));
  const editor = within(await screen.findByTestId('driver.applications.editor'));
  expect(editor.getByTestId('driver.applications.editor.vehicle.model.text')).toHaveTextContent('Corolla');
  // The surrounding spaces are deliberate input: the checks below expect the plate stored exactly
  // as typed.
  fireEvent.changeText(editor.getByTestId('driver.applications.editor.vehicle.plate'), ' 48 SO 22 ');

  // The trailing letter makes the price unreadable as a whole; it must be refused, not cut down to
  // 2.5.
  fireEvent.changeText(editor.getByTestId('driver.applications.editor.pricePerKm'), '2,5x');
  fireEvent.press(editor.getByTestId('driver.applications.editor.save'));
  expect(Alert.alert).toHaveBeenCalledWith('Error', 'Price per km must be between €0.10 and €50.00', expect.anything(), undefined);
  // The request would have left synchronously with the press.
  expect(post.mock.calls.filter(([path]) => path === '/users/updateVehicle')).toEqual([]);
  // A function, so each use reads the profile as the backend holds it at that moment.
  const stored = () => backend.server().db.accountById(session.user._id)!.user.driverProfile;

  fireEvent.changeText(editor.getByTestId('driver.applications.editor.pricePerKm'), '2,5');
  fireEvent.press(editor.getByTestId('driver.applications.editor.save'));
  // The editor's waiting text disappearing is the sign that the save has finished, so the stored
  // profile is read after it.
  await waitFor(() => expect(screen.queryByText(/while waiting for acceptance/)).toBeNull());
  // Plate and price change while brand, model, year and colour stay as they were.
  expect(stored()).toMatchObject({ pricePerKm: 2.5, vehicle: { ...vehicle, plate: ' 48 SO 22 ' } });
  const updates = seen.filter((action) => action.type === 'UPDATE_USER');
  // Exactly one update, carrying driverProfile alone: sending the whole user would also write back
  // fields the editor never changed. The update from signedIn is not counted, as it came before
  // the spy.
  expect(updates.map((action) => Object.keys(action.payload as object))).toEqual([['driverProfile']]);
  // startPrice is still the 0 set at sign-in, so the new price was merged into the profile and did
  // not drop its other fields.
  expect(appStore.getState().user?.driverProfile).toMatchObject({ pricePerKm: 2.5, startPrice: 0, vehicle: { plate: ' 48 SO 22 ' } });
});
