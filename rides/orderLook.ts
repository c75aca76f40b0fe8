import type { TFunction } from 'i18next';
import { isRecord } from '../state/records';
import type { Order, OrderStatus } from '../state/types';
import { theme } from '../utils/theme';

// How a ride shows its status (colour, icon, words) and its date, on every role's cards and ride panels.

const LOOK: Record<OrderStatus, { col: string; icon: string }> = {
  pending: { col: theme.YELLOW, icon: 'clock' },
  accepted: { col: theme.SUCCESS, icon: 'check' },
  arrived: { col: theme.SUCCESS, icon: 'location-crosshairs' },
  in_progress: { col: theme.PRIMARY, icon: 'car' },
  completed: { col: theme.SUCCESS, icon: 'check-circle' },
  cancelled: { col: theme.DANGER, icon: 'ban' },
};

const lookOf = <T>(table: Partial<Record<OrderStatus, T>>, status: unknown): T | undefined =>
  typeof status === 'string' && Object.hasOwn(table, status) ? table[status as OrderStatus] : undefined;

export const statusLook = (status: unknown): { col: string; icon: string } =>
  lookOf(LOOK, status) ?? { col: theme.GREY_3, icon: 'question' };

/** The dots beside the status on the ride panels of the driver and the passenger: colours beyond the colour table. */
const DOTS: Partial<Record<OrderStatus, string>> = {
  accepted: '#007bff',
  arrived: '#28a745',
  in_progress: '#fd7e14',
  completed: '#6f42c1',
  cancelled: '#dc3545',
};
const OTHER_DOT = '#6c757d';

export const statusDot = (status: unknown): string => lookOf(DOTS, status) ?? OTHER_DOT;

/** The company's list tells a taken ride (blue) from a finished one (green). */
export const companyStatusLook = (status: unknown): { col: string; icon: string } =>
  status === 'accepted' || status === 'arrived' ? { ...statusLook(status), col: theme.BLUE } : statusLook(status);

/** The key of the status text: "orders.orderStatus.pending" and so on; an unknown status shows the key path. */
export const statusKey = (status: unknown) => `orders.orderStatus.${String(status)}`;

/** The status in words; a status outside the table shows as it came. */
export const statusText = (t: TFunction, status: unknown): string => t(statusKey(status), { defaultValue: String(status ?? '') });

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The order's creation as the device's local date and time; "" for an order that carries no date, so an
 * undated order never shows the current time as its own; `invalid` for a value that is no date.
 */
export function orderDateText(order: Order, invalid = 'Invalid date'): string {
  const value = order.timestamps?.created ?? order.createdAt;
  if (value === undefined || value === null || value === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return invalid;
  return `${date.toLocaleDateString()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The name on a person record of an order, "" for none, an empty one or no record at all. */
export const personName = (person: unknown): string =>
  isRecord(person) && typeof person.name === 'string' ? person.name : '';

/** The id a card acts on: `_id`, else `id`. */
export const listedId = (order: Order): string | undefined => order._id || order.id || undefined;
