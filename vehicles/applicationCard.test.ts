import { store } from '../state/store';
import { updateUser } from '../state/user';
import { appliedAgoWithSuffix as appliedAgo } from './applicationCard';

const now = new Date('2026-03-01T12:00:00Z');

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
