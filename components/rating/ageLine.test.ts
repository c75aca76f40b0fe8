import { ageLine } from './ageLine';

const now = Date.parse('2024-03-20T12:00:00Z');
const t = (key: string) => ({ 'common.today': 'Today', 'common.days': 'days', 'common.ago': 'ago' })[key] ?? key;
/**
 * Negative hours give a time after now, which is how the rows with a clock running ahead are made.
 */
const hoursAgo = (h: number) => new Date(now - h * 3_600_000).toISOString();

// The rows past seven days build their expected text with toLocaleDateString too, so they hold in
// whatever locale and time zone the tests run.
test.each([
  ['the present instant', hoursAgo(0), 'Today'],
  ['two hours ago', hoursAgo(2), 'Today'],
  ['23 h 59 min ago', hoursAgo(23.99), 'Today'],
  ['a clock a little ahead', hoursAgo(-1), 'Today'],
  ['exactly one day ago', hoursAgo(24), 'Today'],
  ['25 hours ago', hoursAgo(25), '2 days ago'],
  ['30 hours ago', hoursAgo(30), '2 days ago'],
  ['48 hours ago', hoursAgo(48), '2 days ago'],
  ['49 hours ago', hoursAgo(49), '3 days ago'],
  ['exactly seven days ago', hoursAgo(168), '7 days ago'],
  ['seven and a half days ago', hoursAgo(180), new Date(now - 180 * 3_600_000).toLocaleDateString()],
  ['eight days ago', hoursAgo(192), new Date(now - 192 * 3_600_000).toLocaleDateString()],
  ['no time', undefined, ''],
  ['an empty time', '', ''],
  ['an unreadable time', 'yesterday-ish', ''],
])('%s reads "%s"', (_name, completedAt, line) => {
  expect(ageLine(completedAt, now, t)).toBe(line);
});

test('never reads "0 days ago" or "1 days ago"', () => {
  for (let h = -30; h < 24 * 9; h += 0.5) expect(ageLine(hoursAgo(h), now, t)).not.toMatch(/^[01] /);
});
