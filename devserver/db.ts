import { randomBytes } from 'node:crypto';
import type {
  ApplicationStatus,
  DeviceInfo,
  DriverProfile as AppDriverProfile,
  LngLat,
  UnreadEntry,
  UserRecord as AppUserRecord,
  Vehicle as AppVehicle,
} from '../state/types';
import { hashPasswordAtStart, NO_PASSWORD, type PasswordHash } from './auth';

// In-memory state of the development backend. Records carry the field names the app reads;
// secrets (password hashes) live beside the public record, never inside it.

export type { LngLat };
export type { DeviceInfo, UnreadEntry };

export type AccountKind = 'passenger' | 'driver' | 'company' | 'support';

/** The app's record with the fields the server always holds set. */
type Held<T, K extends keyof T> = T & { [P in K]-?: NonNullable<T[P]> };

export type Vehicle = Required<AppVehicle>;

export type DriverProfile = Held<AppDriverProfile, 'isOnline' | 'pricePerKm' | 'startPrice'> & {
  lastOnlineAt: string;
  vehicle: Vehicle;
};

export type Address = Held<NonNullable<AppUserRecord['address']>, 'coordinates' | 'city' | 'region'>;

export type UserRecord = Held<
  AppUserRecord,
  | '_id'
  | 'company'
  | 'isCompany'
  | 'agency'
  | 'isAgency'
  | 'isDriver'
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'phone'
  | 'avatar'
  | 'verified'
  | 'lastLogin'
  | 'coordinates'
  | 'heading'
  | 'onBoardingStep'
  | 'hasBackgroundLocationPermission'
  | 'appConfig'
  | 'unreadMessages'
> & {
  role: 'passenger' | 'driver';
  address?: Address;
  countryDetection?: { country: { code: string; name: string } };
  appConfig: { language: string };
  driverProfile?: DriverProfile;
};

export type MapPreferences = {
  user: { is3DView: boolean; isDarkMode: boolean; isPitched: boolean };
  driver: { is3DView: boolean; isDarkMode: boolean; isPitched: boolean; shouldFollowCourse: boolean };
};

export type UserSettings = {
  language: [string];
  notificationSound: string;
  mapPreferences: MapPreferences;
};

export type Account = {
  kind: AccountKind;
  user: UserRecord;
  settings: UserSettings;
  password: PasswordHash;
  deviceInfo: DeviceInfo | null;
  /** A company's class as drivers see it ("ECONOMY_CLASS", "BUSINESS_CLASS", "VIP_CLASS"). */
  companyClass?: string;
};

export type OrderStatus = 'pending' | 'accepted' | 'arrived' | 'in_progress' | 'completed' | 'cancelled';

export type OrderLocation = { coordinates: LngLat; name: string; address?: string };

export type OrderRoute = { distance: number; duration: number; geometry: { type: 'LineString'; coordinates: LngLat[] } | null; estimatedPrice: number };

export type OrderRecord = {
  _id: string;
  status: OrderStatus;
  passenger: string;
  driver: string | null;
  driverAssigned: boolean;
  pickupLocation: OrderLocation;
  destinationLocation: OrderLocation;
  route?: OrderRoute;
  price?: { estimatedTotal: number; actualTotal?: number };
  paymentMethod?: string;
  notes?: string;
  timestamps: { created: string; accepted?: string; completed?: string; cancelled?: string };
  driverRating?: number;
  hasDriverRating?: boolean;
  /** The company the ride is driven for, recorded when its driver takes it. */
  company?: string;
};

/** A problem reported on a ride, filed under the ride's company. */
export type ReportedIssueRecord = {
  _id: string;
  status: 'pending' | 'resolved';
  issueType: 'accident' | 'driver' | 'passenger' | 'car';
  description: string;
  reportedBy: 'passenger' | 'driver';
  reportedAt: string;
  company: string | null;
  order: string;
  passenger: string;
  driver: string | null;
};

export type AppMetaData = {
  minimumSupportedVersion: { ios: string; android: string };
  haltOperations: boolean;
  preventCustomers: boolean;
  appStoreURL: string;
  googlePlayURL: string;
  taxiPricing: { baseFare: number; perKmRate: number; minimumFare: number; priceThreshold: number };
  useRequestsAPI: boolean;
  useServerSideMapboxSearch: boolean;
};

/** A driver's request to join a company, with the vehicle and prices the driver sent along. */
export type ApplicationRecord = {
  _id: string;
  status: ApplicationStatus;
  company: string;
  driver: string;
  message: string;
  responseMessage: string;
  appliedAt: string;
  vehicle: Vehicle;
  pricePerKm?: number;
  startPrice?: number;
};

export type Db = {
  accounts: Map<string, Account>;
  orders: Map<string, OrderRecord>;
  applications: Map<string, ApplicationRecord>;
  issues: Map<string, ReportedIssueRecord>;
  /** Per driver, the offers the driver chose to hide. */
  hiddenOrders: Map<string, Set<string>>;
  /** Passenger names of the seeded company history, by id; those passengers have no accounts. */
  historyNames: Map<string, string>;
  appMetaData: AppMetaData;
  accountById(id: string): Account | undefined;
  accountByEmail(email: string): Account | undefined;
};

export type DemoLogin = { kind: AccountKind; email: string; password: string; _id: string };

/** A driver who has joined no company and applied nowhere yet: the road from the company list onwards. */
export const COMPANYLESS_DRIVER: DemoLogin = {
  kind: 'driver',
  email: 'newdriver@sulvotaxi.example',
  password: 'NewDriver123!',
  _id: '665f1a2b3c4d5e6f70810006',
};

/** Public demo credentials, printed at start-up. Ids are fixed so a kept session still names a real account. */
export const DEMO_LOGINS: readonly DemoLogin[] = [
  { kind: 'passenger', email: 'passenger@sulvotaxi.example', password: 'Passenger123!', _id: '665f1a2b3c4d5e6f70810001' },
  { kind: 'driver', email: 'driver@sulvotaxi.example', password: 'Driver123!', _id: '665f1a2b3c4d5e6f70810002' },
  { kind: 'company', email: 'company@sulvotaxi.example', password: 'Company123!', _id: '665f1a2b3c4d5e6f70810003' },
  { kind: 'support', email: 'support@sulvotaxi.example', password: 'Support123!', _id: '665f1a2b3c4d5e6f70810004' },
  COMPANYLESS_DRIVER,
];

/** A passenger who signed up but never entered the e-mailed code: the login leads to code verification. */
export const UNVERIFIED_LOGIN: DemoLogin = {
  kind: 'passenger',
  email: 'unverified@sulvotaxi.example',
  password: 'Unverified123!',
  _id: '665f1a2b3c4d5e6f70810005',
};

/** A 24-hex id shaped like a database object id: 4 bytes of seconds, then 8 random bytes. */
export function newId(): string {
  const seconds = Math.floor(Date.now() / 1000).toString(16).padStart(8, '0');
  return seconds + randomBytes(8).toString('hex');
}

const DEMO_CENTRE: LngLat = [27.437, 37.034];

function defaultSettings(): UserSettings {
  return {
    language: ['en'],
    notificationSound: 'default',
    mapPreferences: {
      user: { is3DView: false, isDarkMode: true, isPitched: false },
      driver: { is3DView: false, isDarkMode: true, isPitched: false, shouldFollowCourse: true },
    },
  };
}

function baseUser(login: Pick<DemoLogin, '_id' | 'email'>, now: Date): UserRecord {
  return {
    _id: login._id,
    role: 'passenger',
    company: false,
    isCompany: false,
    agency: false,
    isAgency: false,
    isDriver: false,
    firstName: '',
    lastName: '',
    email: login.email,
    phone: '',
    avatar: '',
    verified: true,
    lastLogin: now.toISOString(),
    coordinates: [...DEMO_CENTRE],
    heading: 0,
    onBoardingStep: 0,
    hasBackgroundLocationPermission: false,
    appConfig: { language: 'en' },
    unreadMessages: [],
  };
}

function seedUser(login: DemoLogin, companyId: string, now: Date): UserRecord {
  const user = baseUser(login, now);
  if (login._id === COMPANYLESS_DRIVER._id) {
    return { ...user, role: 'driver', isDriver: true, firstName: 'Selin', lastName: 'Ozturk', phone: '', coordinates: [27.4365, 37.0352] };
  }
  switch (login.kind) {
    case 'passenger':
      return { ...user, firstName: 'Elif', lastName: 'Demir', phone: '+905321112233', coordinates: [27.4402, 37.0361] };
    case 'driver':
      return {
        ...user,
        role: 'driver',
        isDriver: true,
        company: companyId,
        firstName: 'Mert',
        lastName: 'Kaya',
        phone: '+905324445566',
        coordinates: [27.4321, 37.0318],
        driverProfile: {
          isOnline: false,
          lastOnlineAt: new Date(now.getTime() - 60 * 60 * 1000).toISOString(),
          pricePerKm: 1.5,
          startPrice: 3,
          vehicle: { brand: 'Toyota', model: 'Corolla', year: '2021', plate: '48 ST 482', color: 'White' },
        },
      };
    case 'company':
      return {
        ...user,
        company: true,
        isCompany: true,
        name: 'Sulvo Fleet',
        firstName: 'Deniz',
        lastName: 'Aydin',
        phone: '+902523334455',
        coordinates: [27.42917, 37.03833],
        address: { coordinates: [27.42917, 37.03833], city: 'Bodrum', region: 'Mugla' },
        cancelAllowance: 5,
      };
    case 'support':
      return { ...user, firstName: 'SulvoTaxi', lastName: 'Support', phone: '+902520000000' };
  }
}

function demoAppMetaData(): AppMetaData {
  return {
    minimumSupportedVersion: { ios: '1.0.0', android: '1.0.0' },
    haltOperations: false,
    preventCustomers: false,
    appStoreURL: 'https://apps.apple.com/app/sulvotaxi/id0000000000',
    googlePlayURL: 'https://play.google.com/store/apps/details?id=com.sulvotaxi.app',
    taxiPricing: { baseFare: 2, perKmRate: 1.2, minimumFare: 4, priceThreshold: 0.2 },
    useRequestsAPI: false,
    useServerSideMapboxSearch: true,
  };
}

export function createDb(now: Date = new Date()): Db {
  const companyId = DEMO_LOGINS.find((login) => login.kind === 'company')?._id ?? newId();
  const accounts = new Map<string, Account>();
  for (const login of DEMO_LOGINS) {
    accounts.set(login._id, {
      kind: login.kind,
      user: seedUser(login, companyId, now),
      settings: defaultSettings(),
      password: hashPasswordAtStart(login.password),
      deviceInfo: null,
    });
  }
  const company = accounts.get(companyId);
  if (company) company.companyClass = 'ECONOMY_CLASS';
  accounts.set(UNVERIFIED_LOGIN._id, {
    kind: UNVERIFIED_LOGIN.kind,
    user: { ...seedUser(UNVERIFIED_LOGIN, companyId, now), firstName: 'Can', lastName: 'Yilmaz', verified: false },
    settings: defaultSettings(),
    password: hashPasswordAtStart(UNVERIFIED_LOGIN.password),
    deviceInfo: null,
  });

  return {
    accounts,
    orders: new Map(),
    applications: new Map(),
    issues: new Map(),
    hiddenOrders: new Map(),
    historyNames: new Map(),
    appMetaData: demoAppMetaData(),
    accountById: (id) => accounts.get(id),
    accountByEmail(email) {
      const wanted = email.trim().toLowerCase();
      for (const account of accounts.values()) {
        if (account.user.email.toLowerCase() === wanted) return account;
      }
      return undefined;
    },
  };
}

export type NewAccount = {
  kind: 'passenger' | 'driver' | 'company';
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  avatar: string;
  language: string;
};

/**
 * An account made by a first identity-provider sign-in: the provider has confirmed the address, so it is
 * verified, and it has no password anyone knows (it signs in through the provider only).
 */
export function addAccount(db: Db, fields: NewAccount, now: Date = new Date()): Account {
  const user = baseUser({ _id: newId(), email: fields.email }, now);
  Object.assign(user, {
    firstName: fields.firstName,
    lastName: fields.lastName,
    phone: fields.phone,
    avatar: fields.avatar,
    appConfig: { language: fields.language },
  });
  if (fields.kind === 'driver') {
    Object.assign(user, { role: 'driver', isDriver: true });
  } else if (fields.kind === 'company') {
    Object.assign(user, { company: true, isCompany: true, name: [fields.firstName, fields.lastName].join(' ').trim() });
  }
  const settings = defaultSettings();
  settings.language = [fields.language];
  const account: Account = {
    kind: fields.kind,
    user,
    settings,
    password: NO_PASSWORD,
    deviceInfo: null,
  };
  db.accounts.set(user._id, account);
  return account;
}

/** The record sent to clients: a copy, so handlers cannot change state through a reply. */
export function publicUser(account: Account): UserRecord {
  return structuredClone(account.user);
}
