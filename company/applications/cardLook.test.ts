/*
 * Pins the age line and the status look of an application card, setting the language through the
 * store before reading each age.
 */
import { store } from '../../state/store';
import { updateUser } from '../../state/user';
import { appliedAgo as companyAgo, appliedAgoWithSuffix as appliedAgo, statusLook } from './cardLook';

/**
 * A fixed clock is passed in place of the default new Date(), so 11:55 to 12:00 gives 5 minutes on
 * any run.
 */
const now = new Date('2026-03-01T12:00:00Z');

// The Russian row has no appliedAt, so its date comes from createdAt.
test.each([
  ['en', { appliedAt: '2026-03-01T11:55:00Z' }, '5 minutes ago'],
  ['tr', { appliedAt: '2026-03-01T11:55:00Z' }, '5 dakika önce'],
  ['ru', { createdAt: '2026-02-27T12:00:00Z' }, '2 дня назад'],
  ['en', { appliedAt: 'not a date' }, null],
  ['en', {}, null],
])('in %s, %j reads %p', (language, dates, line) => {
  store.dispatch(updateUser({ settings: { language: [language] } }));
  expect(appliedAgo({ _id: 'a1', status: 'pending', ...dates }, now)).toBe(line);
});

test.each(['en', 'tr', 'ru'])('in %s the company card reads the time in English', (language) => {
  store.dispatch(updateUser({ settings: { language: [language] } }));
  expect(companyAgo({ _id: 'a1', status: 'pending', createdAt: '2026-02-27T12:00:00Z' }, now)).toBe('2 days');
});

// on_hold has no entry in the table, so its row covers the fallback look.
test.each([
  ['pending', 'answer', false],
  ['accepted', 'editor', true],
  ['rejected', 'editor', false],
  ['kicked', 'none', false],
  ['on_hold', 'editor', false],
])('a %s card offers %s controls, Remove: %p', (status, controls, removable) => {
  expect(statusLook(status)).toMatchObject({ controls, removable });
});
