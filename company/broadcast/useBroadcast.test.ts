/*
 * Checks that `recipientsOf` gives a number only for a reply with both a message and a numeric
 * `recipients`, and that zero stays distinct from null.
 */
import { recipientsOf } from './useBroadcast';

test.each([
  ['a sent broadcast', { message: 'Broadcast sent', recipients: 7 }, 7],
  ['no driver reached', { message: 'Broadcast sent', recipients: 0 }, 0],
  ['no recipients number', { message: 'Broadcast sent' }, null],
  ['a 401 body', { error: 'Unauthorized', message: 'Unauthorized' }, null],
  ['a 202 message', true, null],
  ['a failure', false, null],
  ['no result', undefined, null],
])('%s: %p', (_name, reply, expected) => {
  expect(recipientsOf(reply)).toBe(expected);
});
