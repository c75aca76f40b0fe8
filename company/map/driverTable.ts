// The fleet map's own table of drivers, and how the room's events change it.
import type { DriverEventName } from '../../state/drivers';
import { isRecord } from '../../state/records';
import type { PointFeature } from '../../platform/map';
import type { CompanyDriver } from '../../state/types';

export type DriverTable = ReadonlyMap<string, CompanyDriver>;

export type { DriverEventName };

export type DriverEvent = { name: DriverEventName; payload: unknown };

const COMPANY_WIDE: ReadonlySet<DriverEventName> = new Set(['GLOBAL_DRIVER_UPDATE', 'GLOBAL_DRIVER_STATUS_UPDATE']);
const STATUS: ReadonlySet<DriverEventName> = new Set(['DRIVER_STATUS_UPDATE', 'GLOBAL_DRIVER_STATUS_UPDATE']);

const flagOf = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const profileFlag = (driver: Record<string, unknown>) => (isRecord(driver.driverProfile) ? flagOf(driver.driverProfile.isOnline) : undefined);

export type ListResult = { table: Map<string, CompanyDriver> } | { error: 'no list' | 'empty record' };

/**
 * The table a list reply gives, in its order, replacing the whole table (what events brought meanwhile
 * included). A driver is online exactly when its profile says so; one without a position sits at [0, 0].
 */
export function tableFromList(reply: unknown): ListResult {
  if (!Array.isArray(reply)) return { error: 'no list' };
  const next = new Map<string, CompanyDriver>();
  for (const record of reply) {
    if (!isRecord(record)) return { error: 'empty record' };
    if (typeof record._id !== 'string' || record._id === '') continue;
    const coordinates = Array.isArray(record.coordinates) ? record.coordinates : [0, 0];
    next.set(record._id, { ...(record as CompanyDriver), isOnline: profileFlag(record) === true, coordinates: coordinates as CompanyDriver['coordinates'] });
  }
  return { table: next };
}

/**
 * One event applied to a table that the caller owns (it is changed in place). An update replaces the
 * driver's entry with the record as sent; a status event merges into it and takes `isOnline` from the
 * event alone, the driver's own flag first, then its profile's, else offline. Company-wide events count
 * only for this company. Gives the new entry, or null when the event changes nothing.
 */
export function applyInto(table: Map<string, CompanyDriver>, event: DriverEvent, companyId: string | null): CompanyDriver | null {
  const { name, payload } = event;
  if (!isRecord(payload) || !isRecord(payload.driver) || typeof payload.driverId !== 'string' || payload.driverId === '') return null;
  if (COMPANY_WIDE.has(name) && (!companyId || payload.companyId !== companyId)) return null;
  const driver = payload.driver as CompanyDriver;
  if (!STATUS.has(name)) {
    table.set(payload.driverId, driver);
    return driver;
  }
  const entry: CompanyDriver = { ...table.get(payload.driverId), ...driver };
  entry.isOnline = flagOf(driver.isOnline) ?? profileFlag(driver) ?? false;
  table.set(payload.driverId, entry);
  return entry;
}

/** A burst of events in arrival order, with one copy of the table for all of them. */
export function applyEvents(table: DriverTable, events: readonly DriverEvent[], companyId: string | null): DriverTable {
  let next: Map<string, CompanyDriver> | null = null;
  for (const event of events) {
    const target: Map<string, CompanyDriver> = next ?? new Map(table);
    if (applyInto(target, event, companyId)) next = target;
  }
  return next ?? table;
}

/** A position the map can draw: two finite numbers, and not the [0, 0] of a record that has none. */
export function drawablePosition(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const [lng, lat] = value;
  if (typeof lng !== 'number' || typeof lat !== 'number' || !Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  if (lng === 0 && lat === 0) return null;
  return [lng, lat];
}

export function onlineCount(table: DriverTable): number {
  let online = 0;
  for (const entry of table.values()) if (entry.isOnline === true) online += 1;
  return online;
}

/** What the map draws of a driver: a point with its name and state, or nothing without a drawable position. */
export function driverPoint(id: string, entry: CompanyDriver): PointFeature | null {
  const at = drawablePosition(entry.coordinates);
  if (!at) return null;
  const name = typeof entry.name === 'string' ? entry.name : '';
  return { type: 'Feature', geometry: { type: 'Point', coordinates: at }, properties: { driverId: id, name, isOnline: Boolean(entry.isOnline) } };
}

export function samePoint(a: PointFeature | null, b: PointFeature | null): boolean {
  if (!a || !b) return a === b;
  const [x, y] = a.geometry.coordinates;
  const [u, v] = b.geometry.coordinates;
  return x === u && y === v && a.properties.name === b.properties.name && a.properties.isOnline === b.properties.isOnline;
}
