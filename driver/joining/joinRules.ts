import type { CompanySummary, DriverApplication } from '../../state/types';
import { parsePrice } from '../../utils/price';
import { theme } from '../../utils/theme';

// The join form's checks and body, and how the company list reads its records.

export type JoinFields = {
  phone: string;
  brand: string;
  /** The model as sent: the typed one in free-text mode, else the chosen one. */
  model: string;
  year: string;
  plate: string;
  color: string;
  pricePerKm: string;
  startPrice: string;
};

type Translate = (key: string, options: { defaultValue: string }) => string;

const E164 = /^\+[1-9]\d{1,14}$/;

// A typed price counts only when its whole text is a number, comma or point: "1,50" is 1.5, "1.5abc" none.
const inRange = (text: string, low: number, high: number) => {
  const value = parsePrice(text);
  return value !== null && value >= low && value <= high;
};

/** The message of the first check that fails, in the form's order, or null. */
export function firstJoinRefusal(fields: JoinFields, t: Translate): string | null {
  if (!E164.test(fields.phone)) return t('driver.invalidPhone', { defaultValue: 'Phone number must be in international format (e.g., +1234567890)' });
  if (!fields.brand.trim()) return t('driver.invalidVehicleBrand', { defaultValue: 'Vehicle brand is required' });
  if (!fields.model.trim()) return t('driver.invalidVehicleModel', { defaultValue: 'Vehicle model is required' });
  if (!/^\d{4}$/.test(fields.year)) return t('driver.invalidVehicleYear', { defaultValue: 'Vehicle year must be a valid 4-digit year' });
  if (fields.plate.trim().length < 2) return t('driver.invalidVehiclePlate', { defaultValue: 'Vehicle license plate must be at least 2 characters' });
  if (!fields.color.trim()) return t('driver.invalidVehicleColor', { defaultValue: 'Vehicle color is required' });
  if (fields.pricePerKm !== '' && !inRange(fields.pricePerKm, 0.1, 50)) return perKmRefusal(t);
  if (fields.startPrice !== '' && !inRange(fields.startPrice, 0, 100)) return startRefusal(t);
  return null;
}

const perKmRefusal = (t: Translate) => t('driver.invalidPricePerKm', { defaultValue: 'Price per km must be between €0.10 and €50.00' });
const startRefusal = (t: Translate) => t('driver.invalidStartPrice', { defaultValue: 'Start price must be between €0.00 and €100.00' });

/**
 * The vehicle editor checks no range, but a typed price it cannot read is refused rather than silently
 * left out of a save that then reports success.
 */
export function unreadablePriceRefusal(pricePerKm: string, startPrice: string, t: Translate): string | null {
  if (pricePerKm.trim() !== '' && parsePrice(pricePerKm) === null) return perKmRefusal(t);
  if (startPrice.trim() !== '' && parsePrice(startPrice) === null) return startRefusal(t);
  return null;
}

/** The prices a form sends: only a filled field that reads as a number. */
export function sentPrices(pricePerKm: string, startPrice: string): { pricePerKm?: number; startPrice?: number } {
  const perKm = pricePerKm === '' ? null : parsePrice(pricePerKm);
  const start = startPrice === '' ? null : parsePrice(startPrice);
  return { ...(perKm === null ? {} : { pricePerKm: perKm }), ...(start === null ? {} : { startPrice: start }) };
}

export function joinBody(companyId: string, fields: JoinFields) {
  return {
    companyId,
    phone: fields.phone.trim(),
    vehicleBrand: fields.brand.trim(),
    vehicleModel: fields.model.trim(),
    vehicleYear: fields.year.trim(),
    vehiclePlate: fields.plate.trim(),
    vehicleColor: fields.color.trim(),
    ...sentPrices(fields.pricePerKm.trim(), fields.startPrice.trim()),
  };
}

/** The ids of the companies that removed the driver, whether `company` came as a record or an id. */
export function removedByIds(applications: readonly DriverApplication[]): Set<string> {
  const ids = new Set<string>();
  for (const application of applications) {
    if (application.status !== 'kicked') continue;
    const company = application.company;
    const id = typeof company === 'string' ? company : company?._id;
    if (id) ids.add(id);
  }
  return ids;
}

const BADGES: Record<string, { label: string; col: string }> = {
  ECONOMY_CLASS: { label: 'Economy', col: theme.SUCCESS },
  BUSINESS_CLASS: { label: 'Business', col: theme.BLUE },
  VIP_CLASS: { label: 'VIP', col: theme.PRIMARY },
};

/** The class badge, or null for a company without a class. */
export function classBadge(companyClass: unknown): { label: string; col: string } | null {
  if (typeof companyClass !== 'string' || companyClass === '') return null;
  return BADGES[companyClass] ?? { label: 'Standard', col: theme.GREY_4 };
}

/** The city, else the region, else null (the caller's "Unknown location"). */
export const companyPlace = (company: CompanySummary): string | null => company.address?.city || company.address?.region || null;

/** A stored price as a field shows it: empty when absent or 0. */
export const storedPriceText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '');
