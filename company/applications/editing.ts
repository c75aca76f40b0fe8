// The company's per-card editing state and the rules of saving a driver's prices and vehicle.
import type { DriverApplication, Vehicle } from '../../state/types';
import { isRecord } from '../../state/records';
import { errorText, succeeded } from './replies';

export type VehicleEntry = { brand: string; model: string; year: string; plate: string; color: string };
export type VehicleField = keyof VehicleEntry;
export const VEHICLE_FIELDS: readonly VehicleField[] = ['brand', 'model', 'year', 'plate', 'color'];

export type TextMap = Record<string, string>;
export type Inputs = { priceInputs: TextMap; startPriceInputs: TextMap; vehicleInputs: Record<string, VehicleEntry> };

export const emptyVehicle = (): VehicleEntry => ({ brand: '', model: '', year: '', plate: '', color: '' });

/** A stored price as the field shows it; none, null or a non-number gives the empty text. */
export function priceText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function vehicleEntry(vehicle: Vehicle | undefined): VehicleEntry {
  const entry = emptyVehicle();
  for (const field of VEHICLE_FIELDS) {
    const value = vehicle?.[field];
    if (typeof value === 'string') entry[field] = value;
  }
  return entry;
}

const profileOf = (application: DriverApplication) => application.driver?.driverProfile;

/** Fresh maps for every listed application, as a load makes them: unsaved edits go. */
export function seedInputs(applications: readonly DriverApplication[]): Inputs {
  const inputs: Inputs = { priceInputs: {}, startPriceInputs: {}, vehicleInputs: {} };
  for (const application of applications) {
    const profile = profileOf(application);
    inputs.priceInputs[application._id] = priceText(profile?.pricePerKm);
    inputs.startPriceInputs[application._id] = priceText(profile?.startPrice);
    inputs.vehicleInputs[application._id] = vehicleEntry(profile?.vehicle);
  }
  return inputs;
}

/** Opening an editor: a stored price wins over the field, a missing one keeps what was typed; the vehicle is always the stored one. */
export function reseedOnOpen(inputs: Inputs, application: DriverApplication): Inputs {
  const id = application._id;
  const profile = profileOf(application);
  const keep = (map: TextMap, value: unknown) => {
    const stored = priceText(value);
    return stored === '' ? map : { ...map, [id]: stored };
  };
  return {
    priceInputs: keep(inputs.priceInputs, profile?.pricePerKm),
    startPriceInputs: keep(inputs.startPriceInputs, profile?.startPrice),
    vehicleInputs: { ...inputs.vehicleInputs, [id]: vehicleEntry(profile?.vehicle) },
  };
}

export type PriceBody = { driverId: string; pricePerKm?: number; startPrice?: number; vehicle: VehicleEntry };
export type VehicleBody = { driverId: string; vehicle: VehicleEntry };
export type Refusal = 'noDataEntered' | 'invalidPricePerKm' | 'invalidStartPrice';
export type SavePlan = { refusal: Refusal } | { priceBody: PriceBody; vehicleBody: VehicleBody | null };

// A whole decimal number, sign and exponent allowed, with a point or the decimal comma most of our languages write.
const DECIMAL = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)(?:[eE][+-]?\d+)?$/;

/** A typed price as sent: the whole trimmed text as a number of 0 or more ("1,5" is 1.5, "1e2" is 100), else null. */
export function readPrice(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) && value >= 0 ? value : null;
}

const filled = (vehicle: VehicleEntry | undefined) => Boolean(vehicle && VEHICLE_FIELDS.some((field) => vehicle[field] !== ''));

/** What a Save sends, or the check that stops it; the price per km is checked first. */
export function planSave(driverId: string, priceInput: string, startInput: string, vehicle: VehicleEntry | undefined): SavePlan {
  if (priceInput === '' && startInput === '' && !filled(vehicle)) return { refusal: 'noDataEntered' };
  const pricePerKm = priceInput === '' ? undefined : readPrice(priceInput);
  if (pricePerKm === null) return { refusal: 'invalidPricePerKm' };
  const startPrice = startInput === '' ? undefined : readPrice(startInput);
  if (startPrice === null) return { refusal: 'invalidStartPrice' };
  const entry = vehicle ?? emptyVehicle();
  return {
    priceBody: {
      driverId,
      ...(pricePerKm === undefined ? {} : { pricePerKm }),
      ...(startPrice === undefined ? {} : { startPrice }),
      vehicle: entry,
    },
    vehicleBody: filled(entry) ? { driverId, vehicle: entry } : null,
  };
}

export type StoredPrices = { pricePerKm?: number; startPrice?: number };
export type SaveOutcome = { ok: true; prices: StoredPrices | null } | { ok: false; message: string | null };

/**
 * Both halves must succeed. On failure the message is the price reply's error, else the vehicle
 * reply's, else none (the caller's default); a price request with no result at all gives none.
 */
export function saveOutcome(priceReply: unknown, vehicleReply: unknown, vehicleSent: boolean): SaveOutcome {
  if (succeeded(priceReply) && (!vehicleSent || succeeded(vehicleReply))) {
    const driver = isRecord(priceReply) ? priceReply.driver : undefined;
    const profile = isRecord(driver) ? driver.driverProfile : undefined;
    if (!isRecord(profile)) return { ok: true, prices: null };
    const prices: StoredPrices = {};
    if (typeof profile.pricePerKm === 'number') prices.pricePerKm = profile.pricePerKm;
    if (typeof profile.startPrice === 'number') prices.startPrice = profile.startPrice;
    return { ok: true, prices };
  }
  if (priceReply === undefined || priceReply === null) return { ok: false, message: null };
  return { ok: false, message: errorText(priceReply) ?? (vehicleSent ? errorText(vehicleReply) : null) };
}

/** Every application of the saved card's driver takes the stored prices and the saved vehicle. */
export function applySaved(
  applications: readonly DriverApplication[],
  applicationId: string,
  driverId: string,
  prices: StoredPrices | null,
  vehicle: VehicleEntry,
): DriverApplication[] {
  return applications.map((application) => {
    if (application._id !== applicationId && application.driver?._id !== driverId) return application;
    const driver = application.driver ?? { _id: driverId };
    const profile = driver.driverProfile ?? {};
    return {
      ...application,
      driver: { ...driver, driverProfile: { ...profile, ...prices, vehicle: { ...profile.vehicle, ...vehicle } } },
    };
  });
}
