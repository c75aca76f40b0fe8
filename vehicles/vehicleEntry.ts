// A vehicle as the forms edit it: five text fields, empty when the stored vehicle lacks one.
import type { Vehicle } from '../state/types';

export type VehicleEntry = { brand: string; model: string; year: string; plate: string; color: string };
export type VehicleField = keyof VehicleEntry;
export const VEHICLE_FIELDS: readonly VehicleField[] = ['brand', 'model', 'year', 'plate', 'color'];

export const emptyVehicle = (): VehicleEntry => ({ brand: '', model: '', year: '', plate: '', color: '' });

export function vehicleEntry(vehicle: Vehicle | undefined): VehicleEntry {
  const entry = emptyVehicle();
  for (const field of VEHICLE_FIELDS) {
    const value = vehicle?.[field];
    if (typeof value === 'string') entry[field] = value;
  }
  return entry;
}
