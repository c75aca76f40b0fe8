/*
 * Exercises the avatar, online-switch and rating routes as the demo passenger and driver. Tokens
 * are fetched once before the tests and looked up by role in the post helper. Where a reply alone
 * would not prove the effect, the tests look at the backend's database directly, both to plant a
 * finished ride and to see what was kept.
 */
import { demo, testServer } from '../testServer';
import type { RatedOrder } from './userActions';

const backend = testServer();
const tokens: Record<string, string> = {};

beforeAll(async () => {
  for (const kind of ['passenger', 'driver'] as const) tokens[kind] = await backend.tokenOf(kind);
});

const post = (kind: string, path: string, body?: unknown) => backend.post(path, body, tokens[kind]);

test('the avatar takes only a web address and comes back in the user record', async () => {
  // No picture needs to exist there: the route checks the form of the address and does not fetch
  // it.
  const url = `${backend.server().url}/bucket/public/media/avatar/x_1.png`;
  const saved = await post('passenger', '/api/users/updateAvatar', { avatar: url });
  expect(saved).toMatchObject({ status: 200, json: { success: true, user: { avatar: url } } });
  for (const avatar of ['', 'javascript:alert(1)', 42, undefined]) {
    expect((await post('passenger', '/api/users/updateAvatar', { avatar })).status).toBe(400);
  }
  // The four refused values must have left the earlier address in place.
  expect(backend.server().db.accountById(demo('passenger')._id)!.user.avatar).toBe(url);
});

test('only a driver switches online, and going online stamps the time', async () => {
  const before = Date.now();
  const reply = await post('driver', '/api/users/updateDriverStatus', { isOnline: true });
  expect(reply.json).toMatchObject({ success: true, user: { driverProfile: { isOnline: true } } });
  // The stamp may lie up to one second before the noted start and still pass.
  expect(Date.parse(reply.json.user.driverProfile.lastOnlineAt)).toBeGreaterThanOrEqual(before - 1000);
  expect((await post('driver', '/api/users/updateDriverStatus', { isOnline: 'yes' })).status).toBe(400);
  // The body is valid here, so the 403 comes from the role check and not from the flag check.
  expect((await post('passenger', '/api/users/updateDriverStatus', { isOnline: true })).status).toBe(403);
});

test('a rating needs 1 to 5 stars and the caller’s own finished ride, once', async () => {
  const passengerId = demo('passenger')._id;
  const ride: RatedOrder = {
    _id: 'order-rated-1',
    status: 'completed',
    passenger: passengerId,
    driver: demo('driver')._id,
    driverAssigned: true,
    pickupLocation: { coordinates: [27.43, 37.03], name: 'A' },
    destinationLocation: { coordinates: [27.44, 37.04], name: 'B' },
    timestamps: { created: new Date().toISOString() },
  };
  // The ride is planted already completed, which spares the test a whole trip. The route changes
  // this same object, so the rating can be read from ride afterwards.
  backend.server().db.orders.set(ride._id, ride);
  expect((await post('passenger', '/api/orders/submitFeedback', { driverRating: 4 })).status).toBe(400);
  expect((await post('passenger', '/api/orders/submitFeedback', { orderId: ride._id, driverRating: 6 })).status).toBe(400);
  // The driver took part in the ride but is not its passenger, and gets the same 404 as for an
  // unknown order. None of these refusals may mark the ride as rated, or the valid rating next
  // would get 409.
  expect((await post('driver', '/api/orders/submitFeedback', { orderId: ride._id, driverRating: 4 })).status).toBe(404);
  expect(await post('passenger', '/api/orders/submitFeedback', { orderId: ride._id, driverRating: 4 })).toMatchObject({
    status: 200,
    json: { success: true },
  });
  expect(ride).toMatchObject({ driverRating: 4, hasDriverRating: true });
  expect((await post('passenger', '/api/orders/submitFeedback', { orderId: ride._id, driverRating: 5 })).status).toBe(409);
});
