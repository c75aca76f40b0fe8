/*
 * Pins two ways of reading a position. validateCoordinate turns many forms into a pair or null
 * without testing the range, while isValidCoordinate and isValidRouteGeometry answer yes or no and
 * do test it. The same value can pass one and fail the other: ['12.5abc', '37'] is read as [12.5,
 * 37] by the first and refused by the second.
 */
import { DEFAULT_COORDINATES, isValidCoordinate, isValidRouteGeometry, validateCoordinate } from './coordinates';

describe('validateCoordinate', () => {
  // Where a record holds several forms, `coordinates` wins, then longitude with latitude, then the
  // pickup. A null longitude makes no pair, so that row falls through to the pickup's [3, 4].
  test.each([
    ['two numbers', [27.5, 37.1], [27.5, 37.1]],
    ['two texts', ['27.5', '37.1'], [27.5, 37.1]],
    ['out of range, unchanged', [200, 100], [200, 100]],
    ['text with a tail', ['12.5abc', '37'], [12.5, 37]],
    ['coordinates field', { coordinates: ['27', 37] }, [27, 37]],
    ['longitude and latitude', { longitude: '27.1', latitude: 37 }, [27.1, 37]],
    ['a whole order', { pickupLocation: { coordinates: [27.2, 37.2] }, destinationLocation: { coordinates: [1, 2] } }, [27.2, 37.2]],
    ['coordinates before pickup', { coordinates: [1, 2], pickupLocation: { coordinates: [3, 4] } }, [1, 2]],
    ['longitude null', { longitude: null, latitude: 37, pickupLocation: { coordinates: [3, 4] } }, [3, 4]],
    ['a text and a number', ['a', 5], null],
    ['an altitude', [1, 2, 3], null],
    ['infinity', [Infinity, 2], null],
    ['NaN', [NaN, 2], null],
    ['an empty object', {}, null],
    ['null', null, null],
    ['a text', '27,37', null],
  ])('%s', (_name, value, expected) => {
    expect(validateCoordinate(value)).toEqual(expected);
  });

  test('the fallback centre', () => expect(DEFAULT_COORDINATES).toEqual([27.437, 37.034]));
});

describe('isValidCoordinate and isValidRouteGeometry', () => {
  // The ends of each range count as valid: 180 and -90 pass, 180.5 and 90.5 do not. A record with
  // longitude and latitude is refused, since only `coordinates` is looked into.
  test.each([
    [[180, -90], true],
    [[-180, 90], true],
    [[0, 0], true],
    [[' 27.5 ', '37'], true],
    [[180.5, 0], false],
    [[0, 90.5], false],
    [['12.5abc', '37'], false],
    [{ coordinates: [27, 37] }, true],
    [{ coordinates: [27, 37, 5] }, false],
    [{ longitude: 27, latitude: 37 }, false],
    [null, false],
  ])('position %j is %s', (value, expected) => {
    expect(isValidCoordinate(value)).toBe(expected);
  });

  // One bad point fails the whole line, and the line's `type` is not looked at.
  test.each([
    ['an empty line', { coordinates: [] }, false],
    ['points in range, any type', { type: 'Whatever', coordinates: [[27.4, 37], [27.5, 37.1]] }, true],
    ['a point out of range', { coordinates: [[27.4, 37], [181, 37]] }, false],
    ['a point with an altitude', { coordinates: [[27.4, 37, 10]] }, false],
    ['a point that is no list', { coordinates: [[27.4, 37], 5] }, false],
    ['a point holding coordinates', { coordinates: [{ coordinates: [27.4, 37] }] }, true],
    ['null', null, false],
    ['a text', 'LineString', false],
  ])('%s', (_name, geometry, expected) => {
    expect(isValidRouteGeometry(geometry)).toBe(expected);
  });
});
