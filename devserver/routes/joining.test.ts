/*
 * Follows a driver into a company over HTTP on a development server: list the companies, apply,
 * get an answer, read the profile, go online. Further cases cover refused join bodies, refused
 * applicants, the vehicle editor and the development route that answers applications. The tests
 * also reach into the server's db, to find seeded applications by status and to check what was
 * really stored.
 */
import { mkdtempSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { hashPasswordAtStart } from '../auth';
import { COMPANYLESS_DRIVER } from '../db';
import { startServer } from '../server';
import { demo, testServer } from '../testServer';

const { server, call, post, tokenOf } = testServer();

const companyId = () => demo('company')._id;
/**
 * Extra fields are spread last, so a case can override a single one. Short values such as '+12'
 * and 'AB' are on purpose part of a body that the first test expects to be accepted.
 */
const joinBody = (extra: Record<string, unknown> = {}) => ({
  companyId: companyId(),
  phone: '+12',
  vehicleBrand: 'Fiat',
  vehicleModel: '500',
  vehicleYear: '2020',
  vehiclePlate: 'AB',
  vehicleColor: 'Red',
  ...extra,
});

test('the companyless demo driver lists the companies, applies, is accepted through the dev route and can then drive', async () => {
  const token = await tokenOf(COMPANYLESS_DRIVER.email);
  const available = await call('GET', '/api/companies/available', { token });
  // toEqual on the whole array also pins its length: exactly one company may be listed.
  expect(available.json).toEqual([expect.objectContaining({ _id: companyId(), name: 'Sulvo Fleet', class: 'ECONOMY_CLASS', address: { city: 'Bodrum', region: 'Mugla' } })]);
  expect((await call('GET', '/api/companies/available', { token: await tokenOf('passenger') })).status).toBe(403);

  // No startPrice is sent; the profile checked further down is expected to show 0 for it.
  expect((await post('/api/companies/join', joinBody({ pricePerKm: 1.5 }), token)).json).toMatchObject({ success: true });
  const [application] = (await call('GET', '/api/companies/getDriverApplications', { token })).json.applications;
  expect(application).toMatchObject({ status: 'pending', company: { _id: companyId(), name: 'Sulvo Fleet' } });

  // Posted without a token: this route judges the caller by where the request comes from, as the
  // last test shows.
  expect((await post(`/dev/applications/${application._id}`, { status: 'accepted', responseMessage: 'Hi' })).json.success).toBe(true);
  // The token was issued before the acceptance and must still work; this login reads the account
  // again, now with its company and profile.
  const user = (await post('/api/users/loginWithToken', {}, token)).json.user;
  expect(user).toMatchObject({ company: companyId(), driverProfile: { isOnline: false, pricePerKm: 1.5, startPrice: 0, vehicle: { model: '500' } } });
  expect((await post('/api/users/updateDriverStatus', { isOnline: true }, token)).json).toMatchObject({ success: true });
  // A member applies nowhere.
  expect((await post('/api/companies/join', joinBody(), token)).status).toBe(400);
  // Reads the stored account, to show that the refused second join left the membership as it was.
  expect(server().db.accountById(COMPANYLESS_DRIVER._id)!.user.company).toBe(companyId());
});

// The prices lie just outside their bounds. The plate ' A ' is three characters long as sent, so
// its refusal shows that blanks do not count.
test.each([
  ['a phone without a plus', { phone: '12345678' }],
  ['a phone with a 0 after the plus', { phone: '+0123' }],
  ['a three-digit year', { vehicleYear: '202' }],
  ['a one-letter plate', { vehiclePlate: ' A ' }],
  ['a price per km under the bound', { pricePerKm: 0.09 }],
  ['a start price over the bound', { startPrice: 100.01 }],
  ['a price as text', { pricePerKm: '1.5' }],
])('the join refuses %s with a 400 text', async (_name, extra) => {
  const reply = await post('/api/companies/join', joinBody(extra), await tokenOf('driver@sulvotaxi.example'));
  expect(reply.status).toBe(400);
  expect(typeof reply.json).toBe('string');
});

test('the join refuses a second pending application and a company that removed the driver, and only drivers apply', async () => {
  const db = server().db;
  // Looking the applications up by status keeps the test free of seeded ids. If the seed lacks
  // one, the next line throws instead of passing quietly.
  const kicked = [...db.applications.values()].find((a) => a.status === 'kicked')!;
  const kickedDriver = db.accountById(kicked.driver)!;
  const pending = [...db.applications.values()].find((a) => a.status === 'pending')!;
  const pendingDriver = db.accountById(pending.driver)!;
  // The seeded applicants have no login of their own: one is given to them here.
  const tokenFor = async (email: string) => {
    // Writes the hash straight into the stored account, so that the ordinary login route can then
    // issue the token.
    db.accountByEmail(email)!.password = hashPasswordAtStart('Applicant123!');
    return (await post('/api/users/login', { email, password: 'Applicant123!' })).json.token as string;
  };
  for (const [email, message] of [
    [kickedDriver.user.email, /removed/],
    [pendingDriver.user.email, /already have an application/],
  ] as const) {
    // Both cases answer 400, just as a bad body would, so the prices are sent as well and the
    // message is matched to prove which rule refused.
    const reply = await post('/api/companies/join', joinBody({ pricePerKm: 50, startPrice: 0 }), await tokenFor(email));
    expect(reply.status).toBe(400);
    expect(reply.json).toMatch(message);
  }
  expect((await post('/api/companies/join', joinBody(), await tokenOf('passenger'))).status).toBe(403);
});

test('the vehicle editor merges the vehicle and the sent prices into the profile, for drivers only', async () => {
  const token = await tokenOf('driver');
  // The blank before 2019 is expected back unchanged, since the reply is compared with this same
  // object.
  const vehicle = { brand: 'Kia', model: 'Rio', year: ' 2019', plate: 'X', color: 'Black' };
  const reply = await post('/api/users/updateVehicle', { driverProfile: { vehicle, startPrice: 0 } }, token);
  // pricePerKm was not sent, so finding 1.5 here shows that the update keeps prices the request
  // leaves out.
  expect(reply.json).toMatchObject({ success: true, driverProfile: { vehicle, startPrice: 0, pricePerKm: 1.5 } });
  expect((await post('/api/users/updateVehicle', { driverProfile: { vehicle, pricePerKm: -1 } }, token)).status).toBe(400);
  expect((await post('/api/users/updateVehicle', { driverProfile: { vehicle } }, await tokenOf('passenger'))).status).toBe(403);
});

describe('the dev answer route', () => {
  // A function, so that the lookup runs inside a test and not while describe is still collecting
  // the cases.
  const pendingId = () => [...server().db.applications.values()].find((a) => a.status === 'pending')!._id;

  test.each([
    ['an unknown status', { status: 'pending' }],
    ['no status', {}],
    ['a message that is no text', { status: 'rejected', responseMessage: 5 }],
  ])('answers 400 for %s', async (_name, body) => {
    expect((await post(`/dev/applications/${pendingId()}`, body)).status).toBe(400);
  });

  // Reached through this machine's own network address, the caller is no longer loopback.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;
  // Without an external IPv4 address there is no way to play the outside caller, so the case is
  // skipped on such a machine.
  (outside ? test : test.skip)('is refused off this machine, and nothing changes', async () => {
    // A second server is needed because this one must listen on all interfaces to be reachable by
    // the network address; port 0 lets the system pick a free port.
    const wide = await startServer({ port: 0, host: '0.0.0.0', distDir: mkdtempSync(join(tmpdir(), 'devserver-wide-')) });
    try {
      const id = [...wide.db.applications.values()].find((a) => a.status === 'pending')!._id;
      const reply = await fetch(`http://${outside}:${wide.port}/dev/applications/${id}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ status: 'accepted' }),
      });
      expect(reply.status).toBe(403);
      // The status code alone would not prove that the refusal came before the change, so the
      // record is read too.
      expect(wide.db.applications.get(id)?.status).toBe('pending');
    } finally {
      // Runs even when an expectation fails; otherwise the extra server would go on listening
      // after the test.
      await wide.close();
    }
  });
});
