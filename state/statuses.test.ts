/*
 * Runs each listed order status through the three step functions and compares the answers with one
 * table, so a new status fails here until it has a row.
 */
import { isActiveStatus, nextStatus, ORDER_STATUSES, stepRank } from './statuses';

test.each(ORDER_STATUSES.map((status) => [status]))('%s: its next step, rank and whether it is under way', (status) => {
  const expected = {
    pending: [undefined, 0, false],
    accepted: ['arrived', 1, true],
    arrived: ['in_progress', 2, true],
    in_progress: ['completed', 3, true],
    completed: [undefined, 0, false],
    cancelled: [undefined, 0, false],
  }[status];
  expect([nextStatus(status), stepRank(status), isActiveStatus(status)]).toEqual(expected);
});
