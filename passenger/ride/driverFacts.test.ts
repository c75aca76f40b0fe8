/*
 * Checks the pure functions behind the ride panel and the chat partner with small hand-made
 * orders. The expected values are the finished English texts, so the text keys and the values put
 * into them are tested along with the arithmetic. The cases sit mostly on limits and fallbacks:
 * rounding edges, absent records and the order in which sources are tried.
 */
import { initTranslations, t } from '../../locales/i18n';
import type { Order, OrderStatus } from '../../state/types';
import { driverChatPartner } from './chatPartner';
import { driverRating, etaTexts, getDriverName, starsOf, statusLook, vehicleLine } from './driverFacts';

// The lookups below compare real wording, so the translations have to be loaded before the first
// test.
beforeAll(() => initTranslations());

/**
 * Matches the sphere used by the distance function, so a point placed 0.24 km north measures 0.24
 * km again, apart from floating-point error.
 */
const KM_PER_DEGREE = 111.32;
/**
 * Coordinates on an order are [longitude, latitude], while the driver's position names its two
 * fields. Swapping the pair would move the point far away.
 */
const pickup: [number, number] = [27.437, 37.034];
const destination: [number, number] = [27.5, 37.1];
const ride = (status: OrderStatus, extra: Partial<Order> = {}): Order => ({
  _id: 'order-1',
  status,
  pickupLocation: { coordinates: pickup },
  destinationLocation: { coordinates: destination },
  ...extra,
});
// A driver `km` north of a point.
const northOf = ([lng, lat]: [number, number], km: number) => ({ latitude: lat + km / KM_PER_DEGREE, longitude: lng });

describe('arrival estimate', () => {
  // At 30 km/h, 0.24 km takes 0.48 minutes and rounds to 0, which reads as less than a minute.
  // 0.25 km takes exactly 0.5 and must round up to 1, and 1.26 km takes 2.52, which gives 3.
  test.each([
    [0.24, '240 m away', 'Less than a minute'],
    [0.25, '250 m away', '1 minute'],
    [1.26, '1.3 km away', '3 minutes'],
  ])('%p km north of the pickup', (km, distance, eta) => {
    expect(etaTexts(ride('accepted'), northOf(pickup, km), t)).toEqual({ distance, eta });
  });

  test('east–west degrees are shortened by the latitude', () => {
    // 0.01° of longitude at 37° N is 0.89 km, not 1.11 km.
    expect(etaTexts(ride('arrived'), { latitude: pickup[1], longitude: pickup[0] + 0.01 }, t)).toEqual({
      distance: '889 m away',
      eta: '2 minutes',
    });
  });

  test('only a trip in progress measures to the destination, in its own words', () => {
    expect(etaTexts(ride('in_progress'), northOf(destination, 1.26), t)).toEqual({
      distance: '1.3 km to destination',
      eta: 'Arriving in 3 minutes',
    });
    // With no destination to measure to, a running trip falls back to the pickup, and the wording
    // falls back with it.
    const noDestination = ride('in_progress', { destinationLocation: undefined });
    expect(etaTexts(noDestination, northOf(pickup, 0.24), t)?.distance).toBe('240 m away');
    expect(etaTexts(ride('accepted'), null, t)).toBeNull();
  });
});

describe('driver facts', () => {
  // The rows follow the order in which names are tried: the record's own, the profile's, a
  // shortened id, then the default. A bare id has no record to read, so it gets the default and
  // not "#abcd".
  test.each<[string, Order['driver'], string]>([
    ['first name', { firstName: 'Mert', name: 'Someone Else' }, 'Mert'],
    ['first word of the name', { name: 'Ivo Andric' }, 'Ivo'],
    ['a name of exactly "Driver" is skipped', { name: 'Driver', driverProfile: { firstName: 'Ana' } }, 'Ana'],
    ['a name starting with Driver is kept', { name: 'Driver Two' }, 'Driver'],
    ['the profile name', { driverProfile: { name: 'Luka Modric' } }, 'Luka'],
    ['an id only on the record', { id: 'abcdef123' }, 'Driver #abcd'],
    ['a bare id', 'abcdef123', 'Your Driver'],
    ['no driver', null, 'Your Driver'],
  ])('name: %s', (_case, driver, name) => {
    expect(getDriverName(ride('accepted', { driver }), t)).toBe(name);
  });

  // The fraction decides the half star: 0.3 is too small, 0.7 is enough, and a whole 4 leaves
  // none.
  test.each([
    [3.3, ['full', 'full', 'full', 'empty', 'empty']],
    [3.7, ['full', 'full', 'full', 'half', 'empty']],
    [4, ['full', 'full', 'full', 'full', 'empty']],
  ])('rating %p', (rating, stars) => {
    expect(starsOf(rating)).toEqual(stars);
  });

  test('a zero rating is a new driver; the profile\'s rating comes before the averages', () => {
    // Zero counts as not yet rated, so the search passes over it; with no other candidate the
    // result is undefined.
    expect(driverRating(ride('accepted', { driver: { rating: 0 } }))).toBeUndefined();
    expect(driverRating(ride('accepted', { driver: { averageRating: 4.9, driverProfile: { rating: 3.1 } } }))).toBe(3.1);
  });

  test('vehicle from the profile, else the record, else the defaults', () => {
    expect(vehicleLine(ride('accepted', { driver: { driverProfile: { vehicle: { model: 'Corolla', plate: '48 ST 482' } } } }), t)).toBe('Corolla • 48 ST 482');
    expect(vehicleLine(ride('accepted', { driver: 'd1' }), t)).toBe('Taxi • Unknown');
  });

  // The pending row covers a status without a text of its own: it borrows the wording of accepted
  // but keeps a different dot.
  test.each([
    ['accepted', 'Driver is on the way', '#007bff'],
    ['arrived', 'Driver has arrived', '#28a745'],
    ['in_progress', 'Trip in progress', '#fd7e14'],
    ['completed', 'Trip completed', '#6f42c1'],
    ['cancelled', 'Trip cancelled', '#dc3545'],
    ['pending', 'Driver is on the way', '#6c757d'],
  ])('status %s', (status, text, dot) => {
    const look = statusLook(status);
    expect([t(look.key), look.dot]).toEqual([text, dot]);
  });
});

describe('chat partner', () => {
  test('the driver record gives the whole partner', () => {
    // The unique key joins driver and order ids, so the same driver gets a separate key for
    // another ride.
    const order = ride('arrived', { driver: { _id: 'd-7', firstName: 'Mert', email: 'm@x.example', phone: '+905324445566' } });
    expect(driverChatPartner(order, t)).toEqual({
      id: 'd-7',
      name: 'Mert',
      email: 'm@x.example',
      phone: '+905324445566',
      type: 'user',
      receiverModel: 'User',
      _uniqueKey: 'driver_d-7_order-1',
      orderId: 'order-1',
      isOrderChat: true,
      status: 'Order: arrived',
    });
  });

  test('a driver known only by id still gets that id; no driver gives no partner', () => {
    // The optional contact fields become empty strings, not undefined, when just the id is known.
    expect(driverChatPartner(ride('accepted', { driver: 'd-9' }), t)).toMatchObject({ id: 'd-9', name: 'Your Driver', email: '', phone: '' });
    expect(driverChatPartner(ride('accepted', { driver: null }), t)).toBeNull();
  });
});
