import { isRecord } from '../../state/records';
import type { LatLng, Order, OrderDriver, OrderStatus } from '../../state/types';
import { numberPair } from '../../rides/map/coordinates';
import { statusDot } from '../../rides/orderLook';

// What the accepted-ride panel tells of the driver and the way: pure functions of the order.

type Lookup = (key: string, options?: Record<string, unknown>) => string;

const textOf = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);
const firstWord = (value: unknown) => textOf(value)?.trim().split(/\s+/)[0];

/** The driver record of an order, or undefined when the order names the driver by id only. */
export const driverRecord = (order: Order | null | undefined): OrderDriver | undefined =>
  isRecord(order?.driver) ? order.driver : undefined;

/** The driver's id, whether the order holds the record or only the id. */
export function driverId(order: Order | null | undefined): string | undefined {
  const driver = order?.driver;
  if (typeof driver === 'string') return textOf(driver);
  if (!isRecord(driver)) return undefined;
  return textOf(driver._id) ?? textOf(driver.id);
}

export function getDriverName(order: Order | null | undefined, t: Lookup): string {
  const driver = driverRecord(order);
  if (driver) {
    const profile = isRecord(driver.driverProfile) ? driver.driverProfile : {};
    const own = textOf(driver.firstName) ?? (driver.name === 'Driver' ? undefined : firstWord(driver.name));
    const named = own ?? textOf(profile.firstName) ?? firstWord(profile.name);
    if (named) return named;
    const id = textOf(driver.id);
    if (id) return t('orders.driverInfoPanel.driver', { id: id.slice(0, 4) });
  }
  return t('orders.driverInfoPanel.yourDriver');
}

export function getDriverPhone(order: Order | null | undefined): string | undefined {
  const driver = driverRecord(order);
  return textOf(driver?.phone) ?? textOf(driver?.driverProfile?.phone);
}

/** The first present, non-zero rating; undefined for a new driver. */
export function driverRating(order: Order | null | undefined): number | undefined {
  const driver = driverRecord(order);
  const profile = driver?.driverProfile;
  const candidates = [driver?.rating, profile?.rating, driver?.averageRating, profile?.averageRating];
  return candidates.find((r): r is number => typeof r === 'number' && Number.isFinite(r) && r !== 0);
}

export type StarKind = 'full' | 'half' | 'empty';

/** Five stars: whole ones, a half one from a fraction of 0.5, empty ones for the rest. */
export function starsOf(rating: number): StarKind[] {
  const whole = Math.max(0, Math.min(5, Math.floor(rating)));
  const half = whole < 5 && rating - whole >= 0.5 ? 1 : 0;
  return Array.from({ length: 5 }, (_, i) => (i < whole ? 'full' : i < whole + half ? 'half' : 'empty'));
}

export function vehicleLine(order: Order | null | undefined, t: Lookup): string {
  const driver = driverRecord(order);
  const fromProfile = driver?.driverProfile?.vehicle;
  const own = driver?.vehicle;
  const model = textOf(fromProfile?.model) ?? textOf(own?.model) ?? t('orders.driverInfoPanel.taxi');
  const plate = textOf(fromProfile?.plate) ?? textOf(own?.plate) ?? t('orders.driverInfoPanel.unknown');
  return `${model} • ${plate}`;
}

const STATUS_KEY: Partial<Record<OrderStatus, string>> = {
  accepted: 'orders.driverInfoPanel.driverOnTheWay',
  arrived: 'orders.driverInfoPanel.driverArrived',
  in_progress: 'orders.driverInfoPanel.tripInProgress',
  completed: 'orders.driverInfoPanel.tripCompleted',
  cancelled: 'orders.driverInfoPanel.tripCancelled',
};

/** The panel's status line and its dot; any other status reads as the driver on the way. */
export const statusLook = (status: unknown) => ({
  key: STATUS_KEY[status as OrderStatus] ?? 'orders.driverInfoPanel.driverOnTheWay',
  dot: statusDot(status),
});

// The sphere on which one degree of latitude is 111.32 km, the figure the panel's texts were set by.
const EARTH_RADIUS_KM = (111.32 * 180) / Math.PI;
const CITY_KMH = 30;
// Halves count upward even where floating point lands a hair under them.
const roundHalfUp = (value: number) => Math.floor(value + 0.5 + 1e-9);

/** Great-circle distance in kilometres between a LatLng and a [longitude, latitude] pair. */
export function kilometresBetween(from: LatLng, [lng, lat]: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (lat - from.latitude) * rad;
  const dLng = (lng - from.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(from.latitude * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The arrival and distance texts toward the pickup, or the destination while the trip runs; null when unknown. */
export function etaTexts(order: Order, driver: LatLng | null | undefined, t: Lookup): { eta: string; distance: string } | null {
  if (!driver || !Number.isFinite(driver.latitude) || !Number.isFinite(driver.longitude)) return null;
  const destination = order.status === 'in_progress' ? numberPair(order.destinationLocation?.coordinates) ?? undefined : undefined;
  const target = destination ?? numberPair(order.pickupLocation?.coordinates);
  if (!target) return null;
  const toDestination = destination !== undefined;
  const km = kilometresBetween(driver, target);
  const distance =
    km < 1
      ? t(toDestination ? 'orders.driverInfoPanel.metersToDestination' : 'orders.driverInfoPanel.metersAway', { distance: roundHalfUp(km * 1000) })
      : t(toDestination ? 'orders.driverInfoPanel.kilometersToDestination' : 'orders.driverInfoPanel.kilometersAway', { distance: km.toFixed(1) });
  const minutes = roundHalfUp((km / CITY_KMH) * 60);
  const eta =
    minutes < 1
      ? t(toDestination ? 'orders.driverInfoPanel.arrivingLessThanMinute' : 'orders.driverInfoPanel.lessThanAMinute')
      : minutes === 1
        ? t(toDestination ? 'orders.driverInfoPanel.arrivingOneMinute' : 'orders.driverInfoPanel.oneMinute')
        : t(toDestination ? 'orders.driverInfoPanel.arrivingMinutes' : 'orders.driverInfoPanel.minutes', { minutes });
  return { eta, distance };
}
