/*
 * Runs the applications screen against a development backend and checks both what the cards show
 * and what the backend stores. Native alerts are replaced by a recorder, so a test reads the last
 * dialog and presses its buttons by label. Tests that change something first create their own
 * applicant through the same API calls a driver would make, then find that card by its application
 * id. Spies on requests are set after the cards have loaded, which keeps the first load out of
 * their counts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { settings } from '../../config';
import { devBackend } from '../../test/devBackend';
import { startHttpServer } from '../../test/httpServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Api } from '../../utils';
import Applications from './Applications';

/**
 * Its server is asked for only inside hooks and tests, not while the module loads.
 */
const backend = devBackend();
/**
 * Is not reset between tests, so each applicant gets an email and last name of its own.
 */
let serial = 0;

/**
 * The three arguments of a native alert that the tests look at.
 */
type Shown = { title: string; message?: string; buttons?: AlertButton[] };
let dialogs: Shown[] = [];
// The backend address is set before every test because one test below points the settings at a
// server of its own.
beforeEach(async () => {
  dialogs = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => void dialogs.push({ title, message, buttons }));
  settings.backendUrl = backend.server().url;
  await backend.signIn('company', { store: true });
});
// Takes the spies on alerts, fetch and Api.get away again, so no call count reaches the next test.
afterEach(() => jest.restoreAllMocks());

const lastDialog = () => dialogs.at(-1);
/**
 * Finds the button by its exact text. With no dialog or no such button nothing happens and nothing
 * is thrown, so a wrong label shows up only in the expectation that follows. The act wrapper
 * applies the state changes the button causes before the test goes on.
 */
const press = (label: string) =>
  act(() => {
    lastDialog()?.buttons?.find((button) => button.text === label)?.onPress?.();
  });

/** A new driver who has applied to the demo company; answered when a status is given. */
async function applicant(status?: 'accepted') {
  // The counter goes up before it is used, so the first applicant is number 1 in the email and,
  // read again below, in the last name.
  const email = `screen${++serial}@x.example`;
  // Puts /api in front of the path and returns just the parsed body. The token is left out for
  // calls made before the driver has one.
  const post = async (path: string, body: unknown, token?: string) => (await backend.call('POST', `/api${path}`, { body, token })).json;
  const { token } = await post('/users/signup', { email, password: 'abc123', firstName: 'Sena', lastName: `No${serial}`, isDriver: true });
  // The outbox lies outside /api, hence the direct call. The code in the mail is needed to verify
  // the new account before it applies.
  const [mail] = (await backend.call('GET', `/dev/outbox?email=${encodeURIComponent(email)}`)).json;
  await post('/users/verifyOTP', { email, code: mail.code });
  // The company's id is the id of its own user account, looked up by the email of the demo data.
  const companyId = backend.server().db.accountByEmail('company@sulvotaxi.example')!.user._id;
  const join = { companyId, phone: '+905551234567', vehicleBrand: 'Kia', vehicleModel: 'Rio', vehicleYear: '2020', vehiclePlate: '48 K 1', vehicleColor: 'Red' };
  const { application } = await post('/companies/join', join, token);
  // Without a status the application stays pending. Otherwise the company answers it through the
  // API, with a token of its own sign-in rather than the driver's.
  if (status) {
    const company = await backend.signIn('company');
    await post('/companies/respondToApplication', { applicationId: application._id, status }, company.token);
  }
  return { id: application._id as string, email };
}

/**
 * Renders the screen and waits up to four seconds for the card. The queries it returns look inside
 * that card only, so equal labels on other cards do not match.
 */
async function showCard(id: string) {
  renderWithProviders(<Applications />);
  return within(await screen.findByTestId(`company.application.${id}`, {}, { timeout: 4000 }));
}

test('the seeded cards show the controls their status allows', async () => {
  renderWithProviders(<Applications />);
  await screen.findByTestId('company.applications.list', {}, { timeout: 4000 });
  // Throws unless exactly one element has this text, so the data must hold one card per status.
  const byBadge = (badge: string) => screen.getByText(badge, { exact: true });
  const cardOf = (badge: string) => {
    // The pattern ends right after the hexadecimal id. Ids with a further part, such as the status
    // badge or the toggle, are thereby left out and only whole cards are searched.
    const card = screen.getAllByTestId(/^company\.application\.[0-9a-f]+$/).find((node) => within(node).queryByText(badge, { exact: true }));
    return within(card!);
  };
  for (const badge of ['PENDING', 'ACCEPTED', 'REJECTED', 'KICKED']) expect(byBadge(badge)).toBeTruthy();
  // The queryAll form gives an empty list for a missing control, which turns into false instead of
  // an exception.
  const controls = (badge: string) => ({
    accept: cardOf(badge).queryAllByText('Accept').length > 0,
    toggle: cardOf(badge).queryAllByText('Set Price').length > 0,
    kick: cardOf(badge).queryAllByText('Kick').length > 0,
  });
  expect(controls('PENDING')).toEqual({ accept: true, toggle: false, kick: false });
  expect(controls('ACCEPTED')).toEqual({ accept: false, toggle: true, kick: true });
  expect(controls('REJECTED')).toEqual({ accept: false, toggle: true, kick: false });
  expect(controls('KICKED')).toEqual({ accept: false, toggle: false, kick: false });
  expect(cardOf('ACCEPTED').getByText('€1.50')).toBeTruthy();
  expect(cardOf('PENDING').getByText(/^Applied 1 day ago$/)).toBeTruthy();
});

test('an answer is confirmed, then written; the panel closes at once and OK shows the stored status', async () => {
  const { id } = await applicant();
  const card = await showCard(id);
  fireEvent.press(card.getByText('Accept'));
  expect(screen.getByText('Are you sure you want to accept this driver?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('kit.alert.proceed'));
  fireEvent.changeText(screen.getByTestId('company.applications.responseText'), 'See you Monday');
  fireEvent.press(screen.getByTestId('company.applications.responseSubmit'));
  // Checked without waiting: the panel has to be gone in the same turn as the press, before the
  // request is answered.
  expect(screen.queryByTestId('company.applications.responsePanel')).toBeNull();

  await waitFor(() => expect(lastDialog()).toMatchObject({ title: 'Success', message: 'Application accepted successfully' }));
  expect(backend.server().db.applications.get(id)).toMatchObject({ status: 'accepted', responseMessage: 'See you Monday' });
  // The card keeps its old status until OK reloads the list.
  expect(card.getByText('PENDING')).toBeTruthy();
  // The backend already holds the accepted status here; this press is what brings it onto the
  // card.
  press('OK');
  await waitFor(() => expect(card.getByText('ACCEPTED')).toBeTruthy());
});

test('discarding the confirmation sends nothing and the next answer starts with an empty message', async () => {
  const { id } = await applicant();
  const card = await showCard(id);
  fireEvent.press(card.getByText('Reject'));
  fireEvent.press(screen.getByTestId('kit.alert.proceed'));
  fireEvent.changeText(screen.getByTestId('company.applications.responseText'), 'no');
  fireEvent.press(screen.getByTestId('company.applications.responseCancel'));
  fireEvent.press(card.getByText('Reject'));
  fireEvent.press(screen.getByTestId('kit.alert.proceed'));
  // The text typed before the cancel must not come back when the panel opens a second time.
  expect(screen.getByTestId('company.applications.responseText').props.value).toBe('');
  expect(backend.server().db.applications.get(id)?.status).toBe('pending');
});

test('a save sends the decimal-comma price once however often Save is pressed, and the card shows what is stored', async () => {
  const { id } = await applicant('accepted');
  const card = await showCard(id);
  fireEvent.press(card.getByText('Set Price'));
  fireEvent.changeText(card.getByTestId(`company.application.${id}.pricePerKm`), '2,5');
  // The spy has no replacement, so requests still go out and are merely recorded.
  const sent = jest.spyOn(global, 'fetch');
  fireEvent.press(card.getByTestId(`company.application.${id}.save`));
  // Pressed again before anything is awaited, while the first save is still under way. A second
  // round of requests would make the list of writes below longer than two.
  fireEvent.press(card.getByTestId(`company.application.${id}.save`));
  await waitFor(() => expect(lastDialog()).toMatchObject({ title: 'Success', message: 'Driver details updated' }));
  const writes = sent.mock.calls.filter(([url]) => String(url).includes('/companies/update'));
  // Cutting everything up to /api leaves the bare paths. Their order counts as well: the price is
  // written before the vehicle.
  expect(writes.map(([url]) => String(url).replace(/.*\/api/, ''))).toEqual(['/companies/updateDriverPrice', '/companies/updateDriverVehicle']);
  expect(JSON.parse(String(writes[0][1]?.body))).toMatchObject({ pricePerKm: 2.5 });
  await waitFor(() => expect(card.getByText('€2.50')).toBeTruthy());
  // The label is back from its open form, which shows that the editor has closed after the save.
  expect(card.getByText('Set Price')).toBeTruthy();
});

test('a save reloads nothing: what is typed in another card stays', async () => {
  const first = await applicant('accepted');
  const second = await applicant('accepted');
  renderWithProviders(<Applications />);
  const cardOf = async (id: string) => within(await screen.findByTestId(`company.application.${id}`, {}, { timeout: 4000 }));
  // Both cards sit in one rendered screen, since the test is about what one card's save does to
  // the other.
  const [a, b] = [await cardOf(first.id), await cardOf(second.id)];
  fireEvent.press(a.getByText('Set Price'));
  fireEvent.press(b.getByText('Set Price'));
  fireEvent.changeText(b.getByTestId(`company.application.${second.id}.pricePerKm`), '4,2');
  fireEvent.changeText(a.getByTestId(`company.application.${first.id}.startPrice`), '3');
  // A reload would be asked for in the same turn as the success dialog.
  const loads = jest.spyOn(Api, 'get');
  fireEvent.press(a.getByTestId(`company.application.${first.id}.save`));
  await waitFor(() => expect(lastDialog()).toMatchObject({ title: 'Success' }));
  expect(loads).not.toHaveBeenCalled();
  // The field still holds the raw text with its comma, not a parsed number.
  expect(b.getByTestId(`company.application.${second.id}.pricePerKm`).props.value).toBe('4,2');
});

// A lenient parse would take 2 from "2abc", and "1e400" is too large for a number and becomes
// Infinity. Each row leaves the other field empty, so the message must name the right price.
test.each([
  ['2abc', '', 'Enter a price per km of 0 or more, such as 2.50'],
  ['', '1e400', 'Enter a start price of 0 or more, such as 3.00'],
])('price %j and start %j are refused with a readable text and nothing is sent', async (price, start, message) => {
  const { id } = await applicant('accepted');
  const card = await showCard(id);
  fireEvent.press(card.getByText('Set Price'));
  fireEvent.changeText(card.getByTestId(`company.application.${id}.pricePerKm`), price);
  fireEvent.changeText(card.getByTestId(`company.application.${id}.startPrice`), start);
  const sent = jest.spyOn(global, 'fetch');
  fireEvent.press(card.getByTestId(`company.application.${id}.save`));
  // Read straight after the press: the refusal comes before any request and needs no waiting.
  expect(lastDialog()).toMatchObject({ title: 'Error', message });
  expect(sent).not.toHaveBeenCalled();
});

test('removal asks first; the destructive button removes the driver and the card shows the new status at once', async () => {
  const { id, email } = await applicant('accepted');
  const card = await showCard(id);
  fireEvent.press(card.getByTestId(`company.application.${id}.kick`));
  // The number in the last name depends on how many applicants came before, so the pattern accepts
  // any digits.
  expect(lastDialog()?.message).toMatch(/^Are you sure you want to remove Sena No\d+ from your company\?/);
  // After Cancel the stored status must be unchanged, and the dialog must be able to open a second
  // time.
  press('Cancel');
  expect(backend.server().db.applications.get(id)?.status).toBe('accepted');
  fireEvent.press(card.getByTestId(`company.application.${id}.kick`));
  press('Kick');
  await waitFor(() => expect(card.getByText('KICKED')).toBeTruthy());
  expect(lastDialog()).toMatchObject({ title: 'Success', message: 'Driver has been removed from your company' });
  expect(backend.server().db.accountByEmail(email)?.user.company).toBe(false);
});

test('a load without applications shows its error; Retry shows the loading view, then the list', async () => {
  let calls = 0;
  // Both replies have status 200, so the error of the first has to be found in the body. The
  // second carries an empty list, which is a result and not an error.
  const api = await startHttpServer(() =>
    ++calls === 1 ? { status: 200, body: { error: 'Company not found' } } : { status: 200, body: { applications: [] } },
  );
  settings.backendUrl = api.url;
  try {
    renderWithProviders(<Applications />);
    expect(await screen.findByText('Company not found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('company.applications.retry'));
    // Found without waiting, so the loading view must replace the error as soon as Retry is
    // pressed.
    expect(screen.getByText('Loading applications...')).toBeTruthy();
    expect(await screen.findByText('No applications found')).toBeTruthy();
  } finally {
    // Closes the extra server even when an expectation above has failed.
    await api.close();
  }
});
