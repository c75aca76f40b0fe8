import type { CompanyDriver } from '../../state/types';
import { applyInto, tableFromList, type DriverEvent, type DriverTable } from './driverTable';

export type FleetSummary = { online: number; total: number };

/**
 * The fleet map's table with a listener per driver: a burst of events wakes only the markers of the
 * drivers it touched, the chip when the counts change, and the marker list when a driver is new.
 */
export class FleetStore {
  private table = new Map<string, CompanyDriver>();
  private ids: readonly string[] = [];
  private summary: FleetSummary = { online: 0, total: 0 };
  private byId = new Map<string, Set<() => void>>();
  private onList = new Set<() => void>();
  private onSummary = new Set<() => void>();

  get = (id: string): CompanyDriver | undefined => this.table.get(id);
  getIds = (): readonly string[] => this.ids;
  getSummary = (): FleetSummary => this.summary;
  snapshot = (): DriverTable => this.table;

  subscribeId = (id: string, listener: () => void) => {
    if (!this.byId.has(id)) this.byId.set(id, new Set());
    this.byId.get(id)!.add(listener);
    return () => void this.byId.get(id)?.delete(listener);
  };
  subscribeList = (listener: () => void) => {
    this.onList.add(listener);
    return () => void this.onList.delete(listener);
  };
  subscribeSummary = (listener: () => void) => {
    this.onSummary.add(listener);
    return () => void this.onSummary.delete(listener);
  };

  /** A list reply: the whole table changes, so everyone hears of it. */
  load(reply: unknown): boolean {
    const next = tableFromList(reply, this.table);
    if (!next) return false;
    this.table = next;
    this.ids = [...next.keys()];
    this.recount();
    this.onList.forEach((listener) => listener());
    for (const listeners of this.byId.values()) listeners.forEach((listener) => listener());
    return true;
  }

  /** Events in arrival order, changed in place: the table is ours alone. */
  apply(events: readonly DriverEvent[], companyId: string | null): void {
    const touched = new Set<string>();
    let online = this.summary.online;
    for (const event of events) {
      const id = (event.payload as { driverId?: unknown } | null)?.driverId;
      const before = typeof id === 'string' ? this.table.get(id) : undefined;
      if (!applyInto(this.table, event, companyId) || typeof id !== 'string') continue;
      online += Number(this.table.get(id)?.isOnline === true) - Number(before?.isOnline === true);
      touched.add(id);
    }
    if (touched.size === 0) return;
    if (this.table.size !== this.ids.length) {
      this.ids = [...this.table.keys()];
      this.onList.forEach((listener) => listener());
    }
    if (online !== this.summary.online || this.table.size !== this.summary.total) {
      this.summary = { online, total: this.table.size };
      this.onSummary.forEach((listener) => listener());
    }
    for (const id of touched) this.byId.get(id)?.forEach((listener) => listener());
  }

  private recount() {
    let online = 0;
    for (const entry of this.table.values()) if (entry.isOnline === true) online += 1;
    this.summary = { online, total: this.table.size };
    this.onSummary.forEach((listener) => listener());
  }
}
