/*
 * Checks roundStep around its boundaries: 100 fits four steps of 25, 101 needs 50.
 */
import { roundStep, SECTIONS } from './axis';

test.each([
  [0, 1],
  [3, 1],
  [7, 2],
  [9, 5],
  [96.4, 25],
  [100, 25],
  [101, 50],
  [1234.5, 500],
])('the highest value %s gets steps of %s, whole numbers that reach it', (max, step) => {
  expect(roundStep(max)).toBe(step);
  expect(step * SECTIONS).toBeGreaterThanOrEqual(max);
});
