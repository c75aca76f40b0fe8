/*
 * Follows driver applications to a company from joining to removal, and checks who may act on them
 * at which status. Drivers and companies are signed up fresh where a test changes them, while the
 * demo company with its seeded applications is shared. The usual path is `signUp`, then a join,
 * then `listed` to find the application's id, which the company's answer and a removal need. The
 * last test watches the driver's socket to see the removal arrive.
 */
import { io as connectSocket } from 'socket.io-client';
import { MAX_PRICE } from '../../utils/price';
import { echoed, recorder, testServer } from '../testServer';

const { server, call, post, tokenOf } = testServer();

type Listed = { _id: string; status: string; driver: { _id: string; firstName: string; driverProfile?: Record<string, unknown> } };

let serial = 0;
/**
 * Returns a confirmed account, so its token can be used at once. The id is looked up in the
 * database by the new address.
 */
async function signUp(path: '/api/users/signup' | '/api/companies/signup', extra: Record<string, unknown>) {
  const email = `applicant${++serial}@x.example`;
  const reply = await post(path, { email, password: 'abc123', language: ['en'], ...extra });
  expect(reply.status).toBe(200);
  // A sign-up's token opens nothing until the e-mailed code comes back.
  const [mail] = (await call('GET', `/dev/outbox?email=${encodeURIComponent(email)}`)).json;
  // The address is new, so the first mail in its outbox is the one carrying the sign-up code.
  expect((await post('/api/users/verifyOTP', { email, code: mail.code })).status).toBe(200);
  return { token: reply.json.token as string, id: server().db.accountByEmail(email)!.user._id };
}
const newDriver = () => signUp('/api/users/signup', { firstName: 'Nil', lastName: 'Ak', isDriver: true });
const newCompany = () => signUp('/api/companies/signup', { company: true });

/**
 * A complete, valid application. The price of 1.5 and the model '500' turn up again in the
 * driver's profile once the company accepts.
 */
const joinBody = (companyId: string) => ({
  companyId,
  phone: '+905551112233',
  vehicleBrand: 'Fiat',
  vehicleModel: '500',
  vehicleYear: '2020',
  vehiclePlate: '48 NA 20',
  vehicleColor: 'Red',
  pricePerKm: 1.5,
});

/**
 * Insists on a 200, so the test of a refused listing calls the route directly instead.
 */
async function listed(token: string): Promise<Listed[]> {
  const reply = await call('GET', '/api/companies/getApplications', { token });
  expect(reply.status).toBe(200);
  return reply.json.applications;
}

/**
 * A function, so the id is read from the running server when a test needs it.
 */
const companyId = () => server().db.accountByEmail('company@sulvotaxi.example')!.user._id;

test('the demo company is seeded with one application in each status, the applicant given in full', async () => {
  const applications = await listed(await tokenOf('company'));
  // Sorted because the order of the list is not what is being tested.
  expect(applications.map((a) => a.status).sort()).toEqual(['accepted', 'kicked', 'pending', 'rejected']);
  const accepted = applications.find((a) => a.status === 'accepted')!;
  expect(accepted.driver).toMatchObject({ firstName: 'Mert', driverProfile: { pricePerKm: 1.5, vehicle: { brand: 'Toyota' } } });
  // Searches the serialised list, so a secret nested deep inside an applicant would be found too.
  expect(JSON.stringify(applications)).not.toMatch(/password|salt|hash/);
  // Another company sees none of them; a driver may not ask.
  expect(await listed((await newCompany()).token)).toEqual([]);
  expect((await call('GET', '/api/companies/getApplications', { token: await tokenOf('driver') })).status).toBe(403);
});

test('a driver applies, is accepted, gets prices and a vehicle set, and is removed again', async () => {
  const company = await tokenOf('company');
  const driver = await newDriver();
  expect((await post('/api/companies/join', joinBody(companyId()), driver.token)).json).toMatchObject({ success: true });
  // The first application is still pending, which blocks a second one to the same company.
  expect((await post('/api/companies/join', joinBody(companyId()), driver.token)).status).toBe(400);

  // Searched by driver, as the seeded applications are in the same list.
  const application = (await listed(company)).find((a) => a.driver._id === driver.id)!;
  expect(application.status).toBe('pending');
  const answer = { applicationId: application._id, status: 'accepted', responseMessage: 'Welcome' };
  expect((await post('/api/companies/respondToApplication', answer, company)).json).toMatchObject({ success: true });
  const login = await post('/api/users/loginWithToken', {}, driver.token);
  // Accepting copies the price and vehicle from the application to the driver's profile and links
  // the company; the driver starts offline.
  expect(login.json.user).toMatchObject({ company: companyId(), driverProfile: { pricePerKm: 1.5, isOnline: false, vehicle: { model: '500' } } });

  const price = await post('/api/companies/updateDriverPrice', { driverId: driver.id, pricePerKm: 2.5, vehicle: { brand: '' } }, company);
  // The vehicle sent along does not appear in the answer, and the start price that was left out is
  // 0.
  expect(price.json).toEqual({ success: true, driver: { _id: driver.id, driverProfile: { pricePerKm: 2.5, startPrice: 0 } } });
  const vehicle = { brand: 'Fiat', model: 'Tipo', year: '', plate: '48 NA 21', color: 'Lime' };
  expect((await post('/api/companies/updateDriverVehicle', { driverId: driver.id, vehicle }, company)).json.success).toBe(true);
  // The price set before must survive the vehicle update, and the empty year is stored as given.
  expect((await listed(company)).find((a) => a._id === application._id)!.driver.driverProfile).toMatchObject({ pricePerKm: 2.5, vehicle });
  // The app takes any price of 0 or more; the cap only bounds abuse, far past any fare.
  const dear = await post('/api/companies/updateDriverPrice', { driverId: driver.id, pricePerKm: 20_000, startPrice: 20_000 }, company);
  expect(dear.json.driver.driverProfile).toEqual({ pricePerKm: 20_000, startPrice: 20_000 });

  expect((await post('/api/companies/kickDriver', { applicationId: application._id, driverId: driver.id }, company)).json).toEqual({ success: true });
  // Without a company the field is false, not null or absent.
  expect((await post('/api/users/loginWithToken', {}, driver.token)).json.user.company).toBe(false);
  const own = await call('GET', '/api/companies/getDriverApplications', { token: driver.token });
  // The list holds a single entry, so the removal changed the status of the existing application
  // and did not add another.
  expect(own.json.applications).toEqual([expect.objectContaining({ status: 'kicked', company: expect.objectContaining({ name: 'Sulvo Fleet' }) })]);
  // A company that removed the driver takes no new application from them.
  expect((await post('/api/companies/join', joinBody(companyId()), driver.token)).status).toBe(400);
});

test('the company may answer, remove and price only what is its own and in the right status', async () => {
  const company = await tokenOf('company');
  // Taken from the server at the start, so applications left by earlier tests are on both sides of
  // the final comparison.
  const seeded = await listed(company);
  const byStatus = (status: string) => seeded.find((a) => a.status === status)!;
  const other = await newCompany();
  const pending = byStatus('pending');
  const accepted = byStatus('accepted');
  const rejected = byStatus('rejected');
  // Each row gives a name, the route, the body, the caller's token and the expected status. Wrong
  // ownership or status is expected to answer 403, and a body that does not hold up 400.
  const cases: Array<[string, string, Record<string, unknown>, string, number]> = [
    ['another company answers', '/api/companies/respondToApplication', { applicationId: pending._id, status: 'accepted' }, other.token, 403],
    ['another company prices the driver', '/api/companies/updateDriverPrice', { driverId: accepted.driver._id, pricePerKm: 1 }, other.token, 403],
    ['another company sets the vehicle', '/api/companies/updateDriverVehicle', { driverId: accepted.driver._id, vehicle: {} }, other.token, 403],
    ['another company removes the driver', '/api/companies/kickDriver', { applicationId: accepted._id, driverId: accepted.driver._id }, other.token, 403],
    ['a rejected driver is priced', '/api/companies/updateDriverPrice', { driverId: rejected.driver._id, pricePerKm: 1 }, company, 403],
    ['a rejected driver gets a vehicle', '/api/companies/updateDriverVehicle', { driverId: rejected.driver._id, vehicle: {} }, company, 403],
    ['an answered application is answered again', '/api/companies/respondToApplication', { applicationId: accepted._id, status: 'rejected' }, company, 403],
    ['a pending applicant is removed', '/api/companies/kickDriver', { applicationId: pending._id, driverId: pending.driver._id }, company, 403],
    ['a removal names another driver', '/api/companies/kickDriver', { applicationId: accepted._id, driverId: pending.driver._id }, company, 400],
    ['an answer other than yes or no', '/api/companies/respondToApplication', { applicationId: pending._id, status: 'kicked' }, company, 400],
    ['an overlong answer', '/api/companies/respondToApplication', { applicationId: pending._id, status: 'accepted', responseMessage: 'x'.repeat(501) }, company, 400],
    ['a negative price', '/api/companies/updateDriverPrice', { driverId: accepted.driver._id, pricePerKm: -1 }, company, 400],
    ['a price past the cap', '/api/companies/updateDriverPrice', { driverId: accepted.driver._id, startPrice: MAX_PRICE + 1 }, company, 400],
    ['a price that is no number', '/api/companies/updateDriverPrice', { driverId: accepted.driver._id, pricePerKm: '2' }, company, 400],
    ['an overlong vehicle field', '/api/companies/updateDriverVehicle', { driverId: accepted.driver._id, vehicle: { plate: 'x'.repeat(41) } }, company, 400],
  ];
  for (const [name, path, body, token, status] of cases) {
    const reply = await post(path, body, token);
    // The name stands on both sides so that a failure shows which row it was. Refusals carry a
    // plain message, hence the check for a string.
    expect({ name, status: reply.status, text: typeof reply.json }).toEqual({ name, status, text: 'string' });
  }
  // Nothing of it was applied.
  expect(await listed(company)).toEqual(seeded);
});

test('a second company cannot take a driver who already works for one', async () => {
  const driver = await newDriver();
  const other = await newCompany();
  await post('/api/companies/join', joinBody(companyId()), driver.token);
  // A pending application does not stop the driver from applying to another company, so both can
  // be open at once.
  await post('/api/companies/join', joinBody(other.id), driver.token);
  // Picks the driver's application out of each company's list; the two have different ids.
  const [first, second] = [await listed(await tokenOf('company')), await listed(other.token)].map(
    (list) => list.find((a) => a.driver._id === driver.id)!,
  );
  expect((await post('/api/companies/respondToApplication', { applicationId: first._id, status: 'accepted' }, await tokenOf('company'))).status).toBe(200);
  // The status is 409 and not 403: the application does belong to this company, but the driver was
  // taken by the first acceptance.
  expect((await post('/api/companies/respondToApplication', { applicationId: second._id, status: 'accepted' }, other.token)).status).toBe(409);
});

test('a removed driver hears of it at once, on the socket, with the token login\'s data', async () => {
  const company = await tokenOf('company');
  const driver = await newDriver();
  await post('/api/companies/join', joinBody(companyId()), driver.token);
  const application = (await listed(company)).find((a) => a.driver._id === driver.id)!;
  await post('/api/companies/respondToApplication', { applicationId: application._id, status: 'accepted' }, company);
  const socket = connectSocket(server().url, { transports: ['websocket'], query: { token: driver.token }, reconnection: false, forceNew: true });
  try {
    // Recording starts before the connection is up, so an event sent on connecting would be caught
    // as well and break the exact comparison below.
    const seen = recorder(socket);
    await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
    await post('/api/companies/kickDriver', { applicationId: application._id, driverId: driver.id }, company);
    await echoed(socket);
    // Exactly one event is allowed. Its `company` is false, so it describes the driver after the
    // removal and not the state at connecting.
    expect(seen).toEqual([['INITIAL_DATA', expect.objectContaining({ user: expect.objectContaining({ _id: driver.id, company: false }), orders: [] })]]);
  } finally {
    // Runs even when an expectation fails, so no open connection is left behind.
    socket.close();
  }
});
