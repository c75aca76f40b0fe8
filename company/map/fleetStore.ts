import type { PointCollection, PointFeature } from '../../platform/map';
import type { CompanyDriver } from '../../state/types';
import { applyInto, driverPoint, onlineCount, samePoint, tableFromList, type DriverEvent, type DriverTable } from './driverTable';

export type FleetSummary = { online: number; total: number };

/**
 * The fleet map's table and what the map draws of it: one collection of points, new after a burst of
 * events only when a drawn point changed, and the chip's counts, replaced only when a count moves.
 */
export class FleetStore {
  private table = new Map<string, CompanyDriver>();
  // Same key order as the table: drivers are drawn in the order they first entered it.
  private points = new Map<string, PointFeature | null>();
  private shape: PointCollection = { type: 'FeatureCollection', features: [] };
  // The collection is built when read: the map reads it far less often than events change it.
  private stale = false;
  private summary: FleetSummary = { online: 0, total: 0 };
  private onShape = new Set<() => void>();
  private onSummary = new Set<() => void>();

  getShape = (): PointCollection => {
    if (this.stale) {
      const features: PointFeature[] = [];
      for (const point of this.points.values()) if (point) features.push(point);
      this.shape = { type: 'FeatureCollection', features };
      this.stale = false;
    }
    return this.shape;
  };
  getSummary = (): FleetSummary => this.summary;
  snapshot = (): DriverTable => this.table;

  subscribeShape = (listener: () => void) => {
    this.onShape.add(listener);
    return () => void this.onShape.delete(listener);
  };
  subscribeSummary = (listener: () => void) => {
    this.onSummary.add(listener);
    return () => void this.onSummary.delete(listener);
  };

  /** A list reply: the whole table is replaced; a reply that is no list, or holds an empty record, changes nothing. */
  load(reply: unknown): 'no list' | 'empty record' | null {
    const result = tableFromList(reply);
    if ('error' in result) return result.error;
    const next = result.table;
    this.table = next;
    this.points = new Map([...next].map(([id, entry]) => [id, driverPoint(id, entry)]));
    this.redraw();
    this.recount();
    return null;
  }

  /** Events in arrival order, changed in place: the table is ours alone. */
  apply(events: readonly DriverEvent[], companyId: string | null): void {
    const touched = new Set<string>();
    let online = this.summary.online;
    for (const event of events) {
      const id = (event.payload as { driverId?: unknown } | null)?.driverId;
      if (typeof id !== 'string') continue;
      const wasOnline = this.table.get(id)?.isOnline === true;
      const entry = applyInto(this.table, event, companyId);
      if (!entry) continue;
      online += Number(entry.isOnline === true) - Number(wasOnline);
      touched.add(id);
    }
    if (touched.size === 0) return;
    let moved = false;
    for (const id of touched) {
      const point = driverPoint(id, this.table.get(id)!);
      const known = this.points.has(id);
      if (known && samePoint(this.points.get(id) ?? null, point)) continue;
      this.points.set(id, point);
      moved ||= known || point !== null;
    }
    if (moved) this.redraw();
    if (online !== this.summary.online || this.table.size !== this.summary.total) {
      this.summary = { online, total: this.table.size };
      this.onSummary.forEach((listener) => listener());
    }
  }

  private redraw() {
    this.stale = true;
    this.onShape.forEach((listener) => listener());
  }

  private recount() {
    this.summary = { online: onlineCount(this.table), total: this.table.size };
    this.onSummary.forEach((listener) => listener());
  }
}
