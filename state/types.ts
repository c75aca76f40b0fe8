// Records of the application core, as the backend sends them and the store keeps them.
// Fields are optional where the server may leave them out.

export type LngLat = [number, number];
export type LatLng = { latitude: number; longitude: number };

export type Role = 'passenger' | 'driver';

export type Vehicle = { brand?: string; model?: string; year?: string; plate?: string; color?: string };

export type DriverProfile = {
  isOnline?: boolean;
  lastOnlineAt?: string | null;
  pricePerKm?: number;
  startPrice?: number;
  vehicle?: Vehicle;
  firstName?: string;
  lastName?: string;
  name?: string;
  phone?: string;
  rating?: number;
  averageRating?: number;
};

export type UnreadEntry = {
  sender: string;
  senderType: 'user' | 'company' | string;
  count: number;
  lastMessageAt: string;
};

export type MapPreferences = {
  user?: { is3DView?: boolean; isDarkMode?: boolean; isPitched?: boolean };
  driver?: { is3DView?: boolean; isDarkMode?: boolean; isPitched?: boolean; shouldFollowCourse?: boolean };
};

export type UserSettings = {
  language?: string[];
  notificationSound?: string;
  mapPreferences?: MapPreferences;
};

export type UserRecord = {
  _id?: string;
  role?: Role | string;
  company?: boolean | string | null;
  isCompany?: boolean;
  agency?: boolean | string | null;
  isAgency?: boolean;
  isDriver?: boolean;
  driver?: unknown;
  firstName?: string;
  lastName?: string;
  name?: string;
  email?: string;
  phone?: string;
  avatar?: string;
  verified?: boolean;
  lastLogin?: string;
  coordinates?: LngLat;
  heading?: number;
  address?: { coordinates?: LngLat; city?: string; region?: string };
  /** Written as null by the company form, which keeps the city in `address`. */
  city?: string | null;
  countryDetection?: { country?: { code?: string; name?: string } };
  // null: the server has no step; no tour for the press guard, but the tab bar is darkened.
  onBoardingStep?: number | null;
  cancelAllowance?: number;
  hasBackgroundLocationPermission?: boolean;
  appConfig?: { language?: string };
  driverProfile?: DriverProfile;
  unreadMessages?: UnreadEntry[];
  /** A company that also runs as a crew. */
  isCrew?: boolean;
};

/** The driver inside an order: a user record that may also carry an `id`, ratings and a vehicle of its own. */
export type OrderDriver = UserRecord & { id?: string; rating?: number; averageRating?: number; vehicle?: Vehicle };

export type OrderStatus = 'pending' | 'accepted' | 'arrived' | 'in_progress' | 'completed' | 'cancelled';

export type OrderLocation = { coordinates?: LngLat; name?: string; address?: string };

export type Order = {
  _id?: string;
  id?: string;
  status?: OrderStatus | string;
  driverAssigned?: boolean | string | null;
  driver?: string | OrderDriver | null;
  passenger?: string | UserRecord | null;
  pickupLocation?: OrderLocation;
  destinationLocation?: OrderLocation;
  route?: { distance?: number; duration?: number; geometry?: unknown; estimatedPrice?: number };
  price?: { estimatedTotal?: number; actualTotal?: number };
  timestamps?: { created?: string; completed?: string };
  createdAt?: string;
  hasDriverRating?: boolean;
  /** Metres to the pickup, as the new-order event gives it. */
  distanceToPickup?: number;
};

/** The passenger's view of the server's search for a driver. */
export type DriverSearch = {
  status: 'searching' | 'drivers_found' | 'no_drivers' | string;
  radius?: number;
  driversFound?: number;
  totalDriversNotified?: number | null;
  attempt?: number;
  orderId?: string | null;
};

/** Payload of the server's driver-position event for the accepted order. */
export type DriverLocationEvent = { orderId: string; location: LatLng; heading?: number };

/** One driver of a company's fleet, as the server's driver events carry it, plus our time stamps. */
export type CompanyDriver = UserRecord & {
  isOnline?: boolean;
  lastStatusUpdate?: string;
  lastLocationUpdate?: string;
};

/** A driver event: the fields it carries for one driver of the fleet. */
export type DriverChange = { driverId: string; driver: CompanyDriver; companyId?: string };

/** The server's notice of a new order near a driver. */
export type NewOrderNotice = { id: string; passenger: string | UserRecord; pickup: string | Record<string, unknown> };

export type InitialData = {
  user?: UserRecord;
  orders?: Order[];
  settings?: UserSettings;
  pendingOrder?: Order | null;
  token?: string;
};

/** The signed-in user, flattened: the user record's fields plus what the slice adds. */
export type UserSlice =
  | (UserRecord & {
      user?: null;
      settings?: UserSettings | null;
      orders?: Order[];
      pendingOrder?: Order | null;
      driverCompany?: UserRecord | null;
      chatScreenFocused?: boolean;
    })
  | null;

export type DeviceInfo = {
  platform: string;
  appVersion: string;
  deviceModel: string;
  deviceBrand: string;
  osVersion: string;
  deviceId: string;
  screenDimensions: { width: number; height: number; scale: number };
  isTablet: boolean;
  hasNotch: boolean;
};

export type TaxiPricing = { baseFare?: number; perKmRate?: number; minimumFare?: number; priceThreshold?: number };

export type AppMetaData = {
  minimumSupportedVersion?: { ios?: string; android?: string; [platform: string]: string | undefined };
  haltOperations?: boolean;
  preventCustomers?: boolean;
  appStoreURL?: string;
  googlePlayURL?: string;
  useServerSideMapboxSearch?: boolean;
  useRequestsAPI?: boolean;
  taxiPricing?: TaxiPricing;
};

/** A translation key or a server text; a record body is kept but not drawn. */
export type BannerText = string | Record<string, unknown> | null;
export type ErrResState = { err?: BannerText; res?: BannerText };

export type LoadingKey = string | null | false;

export type FeedbackModalState = {
  visible: boolean;
  orderId: string | null;
  driverName?: string | null;
  completedAt?: string | null;
};

/** The data part of a push message: every value is a text; `notificationType` "orderUpdate" when absent. */
export type PushData = Partial<
  Record<
    | 'targetScreen'
    | 'senderId'
    | 'senderName'
    | 'senderAvatar'
    | 'senderModel'
    | 'senderEmail'
    | 'messageId'
    | 'orderId'
    | 'driverName'
    | 'completedAt'
    | 'notificationType'
    | 'moduleType',
    string
  >
>;

export type OrderNotification = { notificationType?: string; targetScreen?: string | null; timestamp?: number };

export type ApplicationStatus = 'pending' | 'accepted' | 'rejected' | 'kicked';

/** A company as a driver's company list and applications show it. */
export type CompanySummary = {
  _id: string;
  name?: string;
  avatar?: string;
  logo?: string;
  address?: { city?: string; region?: string };
  class?: string;
};

/** A driver's request to join a company, and the company's answer to it. */
export type DriverApplication = {
  _id: string;
  status: ApplicationStatus | string;
  company?: CompanySummary | string;
  driver?: UserRecord | null;
  message?: string;
  responseMessage?: string;
  appliedAt?: string;
  createdAt?: string;
};

// Records of the messaging subsystem, shared by the chat screens, the store and the realtime client.
/** One chat message; `_id` is a temporary number (the send time in ms) until the server stores it. */
export type ChatMessage = {
  _id?: string | number;
  content?: string;
  senderId?: string;
  senderType?: 'user' | 'company' | 'admin' | string;
  senderModel?: string;
  receiverId?: string;
  receiverType?: 'user' | 'company' | string;
  receiverModel?: string;
  timestamp?: string;
  isFromAdmin?: boolean;
  senderEmail?: string;
  /** Set on our own copy of a message whose send failed. */
  failed?: boolean;
};

/** The partner of a conversation: the route parameter `otherUser` and the store's `currentChatUser`. */
export type ChatPartner = {
  id?: string;
  name?: string;
  avatar?: string;
  type?: 'user' | 'company' | string;
  receiverModel?: string;
  email?: string | null;
  _uniqueKey?: string;
  phone?: string;
  /** Set by the ride panels: the conversation belongs to this order. */
  orderId?: string;
  isOrderChat?: boolean;
  status?: string;
  isCompanyChat?: boolean;
  isSupport?: boolean;
  unreadCount?: number;
};
