/*
 * Feeds the record parsers known and unknown status words. An optional field with an unknown word
 * disappears while the rest of its record stays; where the word is required, the whole value is a
 * misfit and a list skips it.
 */
import { applicationStatus, driverSearch, order, unreadEntry, userRecord } from './schemas';
import { list, MISFIT } from '../utils/guard';

// Status words from outside: a word the app does not know is left out at the edge, never passed on.
describe('status words', () => {
  test.each([
    ['an order', order, { _id: 'o1', status: 'in_progress' }, { _id: 'o1', status: 'in_progress' }],
    ['an order with an unknown status', order, { _id: 'o1', status: 'teleported' }, { _id: 'o1' }],
    ['an order with a status of another case', order, { _id: 'o1', status: 'ACCEPTED' }, { _id: 'o1' }],
    ['a user with an unknown role', userRecord, { _id: 'u1', role: 'company' }, { _id: 'u1' }],
    ['a driver search with an unknown status', driverSearch, { status: 'maybe', radius: 2 }, { radius: 2 }],
  ])('%s', (_case, parse, value, parsed) => {
    // toEqual ignores undefined fields, so this checks the values that remain.
    expect(parse(value)).toEqual(parsed);
  });

  test('unread entries and applications need a known word, or they are left out', () => {
    const entries = [
      { sender: 's1', senderType: 'admin', count: 1, lastMessageAt: '' },
      { sender: 's2', senderType: 'robot', count: 1, lastMessageAt: '' },
    ];
    // `robot` is no sender type, so the second entry goes and the first stays unchanged.
    expect(list(unreadEntry)(entries)).toEqual([entries[0]]);
    expect(['pending', 'kicked', 'withdrawn', undefined].map(applicationStatus)).toEqual(['pending', 'kicked', MISFIT, MISFIT]);
  });
});
