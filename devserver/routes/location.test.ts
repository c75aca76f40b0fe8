/*
 * Checks position uploads and country detection through HTTP with the demo passenger's token, then
 * reads the account in the server's db to see what was stored.
 */
import { demo, testServer } from '../testServer';

const backend = testServer();
const passenger = demo('passenger');
let token: string;

beforeAll(async () => {
  token = await backend.tokenOf('passenger');
});

const post = (path: string, body: unknown) => backend.post(path, body, token);

/**
 * Fetches the user again at each call, so an expectation sees the state after the request.
 */
const account = () => backend.server().db.accountById(passenger._id)!.user;

test('a location update becomes the account position, as [longitude, latitude]', async () => {
  const reply = await post('/api/users/updateLocation', { coordinates: { latitude: 37.05, longitude: 27.41 } });
  expect(reply).toMatchObject({ status: 200, json: { success: true } });
  expect(account().coordinates).toEqual([27.41, 37.05]);
});

test.each([
  ['no coordinates', {}],
  ['text values', { coordinates: { latitude: '37', longitude: '27' } }],
  ['a latitude out of range', { coordinates: { latitude: 91, longitude: 27 } }],
])('a location update with %s is refused and changes nothing', async (_case, body) => {
  // A copy, because holding the array itself would hide a change made to it in place.
  const before = [...account().coordinates];
  expect((await post('/api/users/updateLocation', body)).status).toBe(400);
  expect(account().coordinates).toEqual(before);
});

test('country detection answers from the table, then from its store, and keeps it on the account', async () => {
  const first = await post('/api/services/countryDetection', { latitude: 37.034, longitude: 27.437 });
  expect(first.json).toEqual({ success: true, country: { country: { code: 'TR', name: 'Turkey' }, cached: false } });
  // The account keeps the country without the cached flag, which belongs to the reply only.
  expect(account().countryDetection).toEqual({ country: { code: 'TR', name: 'Turkey' } });
  // Slightly different on purpose: both positions round to 37.03 and 27.44, so the second finds
  // the stored answer.
  const again = await post('/api/services/countryDetection', { latitude: 37.0341, longitude: 27.4372 });
  expect(again.json.country.cached).toBe(true);
});

// The second position lies inside both the UA and the RU box, so it also guards the order of the
// table; the third is north of the UA box and falls through to RU.
test.each([
  [44.8125, 20.4612, 'RS'],
  [50.4501, 30.5234, 'UA'],
  [55.7558, 37.6173, 'RU'],
  [51.5072, -0.1276, 'GB'],
])('%s, %s is in %s', async (latitude, longitude, code) => {
  expect((await post('/api/services/countryDetection', { latitude, longitude })).json.country.country.code).toBe(code);
});

test('a position in no known country is no success', async () => {
  expect((await post('/api/services/countryDetection', { latitude: 0.5, longitude: -30 })).json).toEqual({
    success: false,
    country: null,
  });
});
