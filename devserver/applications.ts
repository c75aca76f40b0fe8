import { addAccount, DEMO_LOGINS, newId, type Account, type ApplicationRecord, type Db, type Vehicle } from './db';

// The one store of driver applications: the driver's join and list, and the company's review, read it.

const DAY = 24 * 60 * 60 * 1000;

type SeededApplicant = {
  firstName: string;
  lastName: string;
  email: string;
  status: ApplicationRecord['status'];
  daysAgo: number;
  message: string;
  responseMessage: string;
  vehicle: Vehicle;
  prices?: { pricePerKm: number; startPrice: number };
};

const APPLICANTS: readonly SeededApplicant[] = [
  {
    firstName: 'Ayse',
    lastName: 'Yildiz',
    email: 'ayse.yildiz@sulvotaxi.example',
    status: 'pending',
    daysAgo: 1,
    message: 'Five years of airport runs in Bodrum; I know the peninsula well.',
    responseMessage: '',
    vehicle: { brand: 'Honda', model: 'Civic', year: '2019', plate: '48 AY 019', color: 'Blue' },
  },
  {
    firstName: 'Burak',
    lastName: 'Celik',
    email: 'burak.celik@sulvotaxi.example',
    status: 'rejected',
    daysAgo: 9,
    message: '',
    responseMessage: 'We are not hiring for vans at the moment.',
    vehicle: { brand: 'Fiat', model: 'Doblo', year: '2016', plate: '48 BC 316', color: 'White' },
  },
  {
    firstName: 'Ozan',
    lastName: 'Arslan',
    email: 'ozan.arslan@sulvotaxi.example',
    status: 'kicked',
    daysAgo: 40,
    message: 'Available for night shifts.',
    responseMessage: 'Welcome aboard!',
    vehicle: { brand: 'Renault', model: 'Clio', year: '2018', plate: '48 OA 118', color: 'Gray' },
    prices: { pricePerKm: 1.4, startPrice: 2.5 },
  },
];

function seededDriver(db: Db, applicant: SeededApplicant, now: Date): Account {
  const account = addAccount(
    db,
    { kind: 'driver', email: applicant.email, firstName: applicant.firstName, lastName: applicant.lastName, phone: '', avatar: '', language: 'en' },
    now,
  );
  if (applicant.prices) {
    account.user.driverProfile = {
      isOnline: false,
      lastOnlineAt: new Date(now.getTime() - 30 * DAY).toISOString(),
      ...applicant.prices,
      vehicle: { ...applicant.vehicle },
    };
  }
  return account;
}

/** The demo company's applications in all four statuses; the demo driver's is the accepted one. */
export function seedApplications(db: Db, now: Date = new Date()): void {
  const companyId = DEMO_LOGINS.find((login) => login.kind === 'company')?._id;
  const demoDriver = DEMO_LOGINS.find((login) => login.kind === 'driver');
  const driver = demoDriver && db.accountById(demoDriver._id);
  if (!companyId || !driver) return;
  const add = (record: Omit<ApplicationRecord, '_id' | 'company'>) => {
    const _id = newId();
    db.applications.set(_id, { _id, company: companyId, ...record });
  };
  const profile = driver.user.driverProfile;
  add({
    status: 'accepted',
    driver: driver.user._id,
    message: 'I drive a Corolla and can start this week.',
    responseMessage: 'Welcome to Sulvo Fleet!',
    appliedAt: new Date(now.getTime() - 60 * DAY).toISOString(),
    vehicle: profile ? { ...profile.vehicle } : emptyVehicle(),
  });
  for (const applicant of APPLICANTS) {
    const account = seededDriver(db, applicant, now);
    add({
      status: applicant.status,
      driver: account.user._id,
      message: applicant.message,
      responseMessage: applicant.responseMessage,
      appliedAt: new Date(now.getTime() - applicant.daysAgo * DAY).toISOString(),
      vehicle: { ...applicant.vehicle },
      ...applicant.prices,
    });
  }
}

export function emptyVehicle(): Vehicle {
  return { brand: '', model: '', year: '', plate: '', color: '' };
}

/** Newest first. */
function sorted(records: Iterable<ApplicationRecord>): ApplicationRecord[] {
  return [...records].sort((a, b) => b.appliedAt.localeCompare(a.appliedAt));
}

export function applicationsOfCompany(db: Db, companyId: string): ApplicationRecord[] {
  return sorted([...db.applications.values()].filter((record) => record.company === companyId));
}

export function applicationsOfDriver(db: Db, driverId: string): ApplicationRecord[] {
  return sorted([...db.applications.values()].filter((record) => record.driver === driverId));
}

/** The applicant as the company sees it: who, how to reach them, and the profile it sets prices on. */
function applicantView(account: Account | undefined) {
  if (!account) return null;
  const { _id, firstName, lastName, email, phone, avatar, driverProfile } = account.user;
  return { _id, firstName, lastName, email, phone, avatar, ...(driverProfile ? { driverProfile: structuredClone(driverProfile) } : {}) };
}

export function companySummary(account: Account | undefined) {
  if (!account) return null;
  const { _id, name, avatar, address } = account.user;
  return {
    _id,
    name: name ?? '',
    avatar,
    ...(address ? { address: { city: address.city, region: address.region } } : {}),
    ...(account.companyClass ? { class: account.companyClass } : {}),
  };
}

function recordFields(record: ApplicationRecord) {
  const { _id, status, message, responseMessage, appliedAt } = record;
  return { _id, status, message, responseMessage, appliedAt };
}

/** A record for the company's review list, the driver in place of the id. */
export function companyView(db: Db, record: ApplicationRecord) {
  return { ...recordFields(record), company: record.company, driver: applicantView(db.accountById(record.driver)) };
}

/** A record for the driver's own list, the company in place of the id. */
export function driverView(db: Db, record: ApplicationRecord) {
  return { ...recordFields(record), company: companySummary(db.accountById(record.company)), driver: record.driver };
}
