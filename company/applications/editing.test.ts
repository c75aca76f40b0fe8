/*
 * Exercises the pure rules behind a driver's editor: what a Save sends, how its two replies become
 * one outcome, how a saved result is merged into the list, and how the input texts are seeded. No
 * component is rendered and no request is made; each function gets plain values and its return
 * value is compared. The groups follow the life of a Save first, then the seeding that happens on
 * a load and on opening an editor.
 */
import type { DriverApplication } from '../../state/types';
import { applySaved, emptyVehicle, planSave, reseedOnOpen, saveOutcome, seedInputs, type VehicleEntry } from './editing';

/**
 * Shared by the tables below as the vehicle with five empty texts, which counts as nothing
 * entered.
 */
const blank = emptyVehicle();
/**
 * One non-empty field is enough for a vehicle request to be planned.
 */
const red: VehicleEntry = { ...blank, color: 'Red' };

describe('what a Save sends, or the check that stops it', () => {
  // The columns are price per km, start price, vehicle entry and expected plan. An empty text
  // means the price is left out, while blanks count as typed and are refused. 1e400 fits the
  // number pattern but overflows to Infinity, so it fails the later finite check; the word
  // Infinity already fails the pattern.
  test.each([
    ['nothing entered', '', '', undefined, { refusal: 'noDataEntered' }],
    ['nothing entered, empty vehicle', '', '', blank, { refusal: 'noDataEntered' }],
    ['the price per km is checked first', '-1', 'abc', blank, { refusal: 'invalidPricePerKm' }],
    ['a bad start price', '2', '2abc', blank, { refusal: 'invalidStartPrice' }],
    ['blanks are no price', '  ', '', blank, { refusal: 'invalidPricePerKm' }],
    ['1e400 is no price', '1e400', '', blank, { refusal: 'invalidPricePerKm' }],
    ['2abc is no price', '2abc', '', blank, { refusal: 'invalidPricePerKm' }],
    ['Infinity is no price', 'Infinity', '', blank, { refusal: 'invalidPricePerKm' }],
    ['a decimal comma', '2,5', '', blank, { priceBody: { driverId: 'd', pricePerKm: 2.5, vehicle: blank }, vehicleBody: null }],
    ['0 and 1000', '0', '1000', blank, { priceBody: { driverId: 'd', pricePerKm: 0, startPrice: 1000, vehicle: blank }, vehicleBody: null }],
    ['no cap of our own, and an exponent is a number', '20000', '1e2', blank, { priceBody: { driverId: 'd', pricePerKm: 20000, startPrice: 100, vehicle: blank }, vehicleBody: null }],
    ['"1,5" is 1.5, not cut at the comma', ' 1,5 ', '', blank, { priceBody: { driverId: 'd', pricePerKm: 1.5, vehicle: blank }, vehicleBody: null }],
    ['a text not wholly a number is refused, not cut', '2,5,1', '', blank, { refusal: 'invalidPricePerKm' }],
    ['a start price alone, no vehicle entry', '', '3', undefined, { priceBody: { driverId: 'd', startPrice: 3, vehicle: blank }, vehicleBody: null }],
    ['a colour alone sends both', '', '', red, { priceBody: { driverId: 'd', vehicle: red }, vehicleBody: { driverId: 'd', vehicle: red } }],
  ])('%s', (_name, price, start, vehicle, expected) => {
    // toEqual treats a key holding undefined like a missing one, so these rows don't tell the two
    // apart.
    expect(planSave('d', price, start, vehicle)).toEqual(expected);
  });
});

describe('a Save counts only when both halves succeed', () => {
  const ok = { success: true, driver: { driverProfile: { pricePerKm: 2.5, startPrice: 3 } } };
  // The columns are price reply, vehicle reply, whether a vehicle request was sent, and the
  // outcome. A null message leaves the wording to the caller.
  test.each([
    ['both succeed', ok, { success: true }, true, { ok: true, prices: { pricePerKm: 2.5, startPrice: 3 } }],
    ['no vehicle half', ok, undefined, false, { ok: true, prices: { pricePerKm: 2.5, startPrice: 3 } }],
    ['a reply without profile keeps the prices', { success: true }, undefined, false, { ok: true, prices: null }],
    ['the price error comes first', { error: 'price down' }, { error: 'vehicle down' }, true, { ok: false, message: 'price down' }],
    ['then the vehicle error', ok, { error: 'vehicle down' }, true, { ok: false, message: 'vehicle down' }],
    ['a failed price half, a good vehicle half', false, { success: true }, true, { ok: false, message: null }],
    ['no price result at all ignores the vehicle text', undefined, { error: 'vehicle down' }, true, { ok: false, message: null }],
    ['a 202 true is no success', true, undefined, false, { ok: false, message: null }],
  ])('%s', (_name, priceReply, vehicleReply, vehicleSent, expected) => {
    expect(saveOutcome(priceReply, vehicleReply, vehicleSent)).toEqual(expected);
  });
});

/**
 * A null driverId builds an application without a driver; leaving out the profile gives a driver
 * with no stored prices or vehicle.
 */
const application = (id: string, driverId: string | null, profile?: Record<string, unknown>): DriverApplication => ({
  _id: id,
  status: 'accepted',
  driver: driverId ? { _id: driverId, driverProfile: profile } : null,
});

test('a saved driver is updated on every application of theirs, others stay as they were', () => {
  const list = [
    application('a1', 'd1', { pricePerKm: 1, startPrice: 2, vehicle: { brand: 'Ford', model: 'Focus' } }),
    application('a2', 'd1'),
    application('a3', 'd2', { pricePerKm: 9 }),
  ];
  const vehicle = { ...blank, brand: 'Fiat', model: '500' };
  // The reply carries a price per km alone, so a1 keeps its start price of 2 and a2, which had no
  // profile, gains none. a2 is reached through its driver id d1, not its application id.
  const saved = applySaved(list, 'a1', 'd1', { pricePerKm: 2.5 }, vehicle);
  expect(saved[0].driver?.driverProfile).toEqual({ pricePerKm: 2.5, startPrice: 2, vehicle });
  expect(saved[1].driver?.driverProfile).toEqual({ pricePerKm: 2.5, vehicle });
  // toBe checks identity: an application of another driver must come back as the same object, not
  // as an equal copy.
  expect(saved[2]).toBe(list[2]);
  // Without stored prices in the reply only the vehicle changes.
  expect(applySaved(list, 'a1', 'd1', null, vehicle)[0].driver?.driverProfile).toMatchObject({ pricePerKm: 1, startPrice: 2 });
});

describe('inputs are seeded from the stored profiles', () => {
  // A null start price and an empty plate both end up as empty texts, and a2 without a driver
  // still gets an entry in each map.
  const list = [
    application('a1', 'd1', { pricePerKm: 1.5, startPrice: null, vehicle: { brand: 'Ford', plate: '' } }),
    application('a2', null),
  ];

  test('a load replaces every map, for every application', () => {
    expect(seedInputs(list)).toEqual({
      priceInputs: { a1: '1.5', a2: '' },
      startPriceInputs: { a1: '', a2: '' },
      vehicleInputs: { a1: { ...blank, brand: 'Ford' }, a2: blank },
    });
  });

  test('opening an editor keeps a typed price the profile lacks and always takes the stored vehicle', () => {
    const typed = {
      priceInputs: { a1: '7' },
      startPriceInputs: { a1: '4' },
      vehicleInputs: { a1: { ...blank, brand: 'Kia', model: 'Rio' } },
    };
    // The stored 1.5 replaces the typed 7, the typed 4 stays because the stored start price is
    // null, and the unsaved Kia Rio gives way to the stored Ford with an empty model.
    expect(reseedOnOpen(typed, list[0])).toEqual({
      priceInputs: { a1: '1.5' },
      startPriceInputs: { a1: '4' },
      vehicleInputs: { a1: { ...blank, brand: 'Ford' } },
    });
  });
});
