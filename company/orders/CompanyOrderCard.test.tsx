/*
 * Renders the company order card from small order fragments and checks what a user reads: status,
 * distance, date and the texts used when data is absent. Cases go through `show`, which supplies
 * an id and hands back the tap mock for later assertions.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Order } from '../../state/types';
import { theme } from '../../utils/theme';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CompanyOrderCard } from './CompanyOrderCard';

const show = (item: Order, tap = jest.fn()) => {
  // The id comes before the spread, so a case that carries its own id overrides it.
  renderWithProviders(<CompanyOrderCard item={{ id: 'o1', ...item }} handleViewDetails={tap} />);
  return tap;
};
const statusOf = () => screen.getByTestId('company.works.card.status');

test.each([
  ['accepted', theme.BLUE],
  ['arrived', theme.BLUE],
  ['in_progress', theme.PRIMARY],
  ['completed', theme.SUCCESS],
  ['towed', theme.GREY_3],
])('status %s reads as it comes, in its colour', (status, col) => {
  show({ status });
  // Anchored at both ends, so a leaked translation key around the status would fail.
  expect(statusOf()).toHaveTextContent(new RegExp(`^${status}$`));
  expect(statusOf()).toHaveStyle({ color: col });
});

// The unit is chosen before rounding: 999.6 is below 1000 and stays in metres, though it rounds to
// 1000.
test.each([
  [999.6, '1000 m'],
  [1000, '1.0 km'],
  [1500, '1.5 km'],
  [420.4, '420 m'],
])('a distance of %s m reads %s', (distance, text) => {
  show({ route: { distance } });
  expect(screen.getByTestId('company.works.card.distance')).toHaveTextContent(text);
});

test('no distance shows no distance item; no names show the stand-ins; a tap hands the order over', () => {
  // The driver is a bare id and the passenger has no name, so neither yields a name to show.
  const tap = show({ driver: 'd1', passenger: { _id: 'p' } as Order['passenger'] });
  expect(screen.queryByTestId('company.works.card.distance')).toBeNull();
  expect(screen.getByTestId('company.works.card.driver')).toHaveTextContent('Unassigned Driver');
  expect(screen.getByTestId('company.works.card.passenger')).toHaveTextContent('Customer');
  // A missing price must leave the lone symbol, not a zero amount.
  expect(screen.getByTestId('company.works.card.price')).toHaveTextContent(/^€$/);
  fireEvent.press(screen.getByTestId('company.works.order.o1'));
  expect(tap).toHaveBeenCalledWith(expect.objectContaining({ id: 'o1' }));
});

test.each([
  ['a valid date', { timestamps: { created: '2026-03-05T09:07:00.000Z' } }, /^\S+ 09:07$/],
  ['no date', {}, /^$/],
  ['a date that is none', { createdAt: 'soon' }, /^Invalid date$/],
])('%s', (_, item, text) => {
  show(item);
  expect(screen.getByTestId('company.works.card.date')).toHaveTextContent(text);
});
