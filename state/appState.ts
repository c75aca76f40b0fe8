/*
 * Holds the interface state that belongs to no single record: banner, busy button, screen facts,
 * location picking and modals. Action creators build plain typed objects, their types are joined
 * into AppStateAction, and the reducer answers each with a new slice or, for an action it does not
 * handle, the very same one. Two actions reset: SET_RESULTS spares the device facts and screen
 * size, LOGOUT spares nothing.
 */
import type { SharedAction } from './sharedActions';
import type {
  AppMetaData,
  BannerText,
  DeviceInfo,
  ErrResState,
  FeedbackModalState,
  LoadingKey,
} from './types';

export type AppStateSlice = {
  loadingButton: LoadingKey;
  errRes: ErrResState;
  /**
   * An empty object until SET_DEVICE_INFO arrives, so readers must expect its fields to be absent.
   */
  deviceInfo: DeviceInfo | Record<string, never>;
  /**
   * Both sides are '' until a size is dispatched; check for that before doing arithmetic with
   * them.
   */
  dimensions: { width: number | ''; height: number | '' };
  appMetaData: AppMetaData;
  locationSelectionMode: 'pickup' | 'destination' | null;
  selectedLocation: unknown;
  /**
   * Holds data in spite of its name: a destination to keep, not a function to call.
   */
  pickupSelectionCallback: { destinationCoordinates?: unknown; destinationName?: string } | null;
  feedbackModal: FeedbackModalState;
  weeklyOnlineModal: { visible: boolean };
  barStyle?: 'light-content' | 'dark-content';
};

/**
 * One object shared by the initial state and every HIDE_FEEDBACK_MODAL, so it must not be mutated.
 */
const hiddenFeedback: FeedbackModalState = { visible: false, orderId: null, driverName: null, completedAt: null };

/**
 * errRes starts as {}, but after any HANDLE_RES it has both keys, null when unset. Test its texts
 * for truthiness, not for the presence of a key.
 */
export const initialAppState: AppStateSlice = {
  loadingButton: false,
  errRes: {},
  deviceInfo: {},
  dimensions: { width: '', height: '' },
  appMetaData: {},
  locationSelectionMode: null,
  selectedLocation: null,
  pickupSelectionCallback: null,
  feedbackModal: hiddenFeedback,
  weeklyOnlineModal: { visible: false },
};

/** Clears the banner when given nothing; shows `err` (a failure) or `res` (a success) otherwise. */
export type HandleResAction = { type: 'HANDLE_RES'; payload?: ErrResState };
export const handleRes = (payload?: ErrResState): HandleResAction => ({ type: 'HANDLE_RES', payload });
export type LoadingButtonAction = { type: 'LOADING_BUTTON'; payload?: LoadingKey };
export const loadingButton = (payload: LoadingKey): LoadingButtonAction => ({ type: 'LOADING_BUTTON', payload });
/**
 * Here and below, as const keeps the type a literal instead of string; without it the reducer's
 * switch could not tell the actions apart.
 */
export const setResults = () => ({ type: 'SET_RESULTS' }) as const;
export const setDimensions = (payload: AppStateSlice['dimensions']) => ({ type: 'SET_DIMENSIONS', payload }) as const;
export const appMetadata = (payload: AppMetaData) => ({ type: 'APP_METADATA', payload }) as const;
export const setLocationSelectionMode = (payload: AppStateSlice['locationSelectionMode']) =>
  ({ type: 'SET_LOCATION_SELECTION_MODE', payload }) as const;
export const setSelectedLocation = (payload: unknown) => ({ type: 'SET_SELECTED_LOCATION', payload }) as const;
export const setPickupSelectionCallback = (payload: AppStateSlice['pickupSelectionCallback']) =>
  ({ type: 'SET_PICKUP_SELECTION_CALLBACK', payload }) as const;
export const setDeviceInfo = (payload: DeviceInfo) => ({ type: 'SET_DEVICE_INFO', payload }) as const;
export const updateAppState = (payload: Partial<AppStateSlice>) => ({ type: 'UPDATE_APP_STATE', payload }) as const;
export const showFeedbackModal = (payload: { orderId: string; driverName?: string | null; completedAt?: string | null }) =>
  ({ type: 'SHOW_FEEDBACK_MODAL', payload }) as const;
export const hideFeedbackModal = () => ({ type: 'HIDE_FEEDBACK_MODAL' }) as const;
export const showWeeklyOnlineModal = () => ({ type: 'SHOW_WEEKLY_ONLINE_MODAL' }) as const;
export const hideWeeklyOnlineModal = () => ({ type: 'HIDE_WEEKLY_ONLINE_MODAL' }) as const;

/**
 * A new creator has to be listed here too, or the reducer's switch will not accept its type.
 */
export type AppStateAction =
  | HandleResAction
  | LoadingButtonAction
  | ReturnType<
      | typeof setResults
      | typeof setDimensions
      | typeof appMetadata
      | typeof setLocationSelectionMode
      | typeof setSelectedLocation
      | typeof setPickupSelectionCallback
      | typeof setDeviceInfo
      | typeof updateAppState
      | typeof showFeedbackModal
      | typeof hideFeedbackModal
      | typeof showWeeklyOnlineModal
      | typeof hideWeeklyOnlineModal
    >;

/**
 * Folds undefined, null and '' into null, so an empty text never counts as a banner to show.
 */
const textOrNull = (value: BannerText | undefined): BannerText =>
  value === undefined || value === null || value === '' ? null : value;

export function appState(state: AppStateSlice = initialAppState, action: AppStateAction | SharedAction): AppStateSlice {
  switch (action.type) {
    case 'SET_RESULTS':
      // Starts from the initial state and carries two fields over, so a field added to the slice
      // later is reset here unless it is named as well.
      return { ...initialAppState, deviceInfo: state.deviceInfo, dimensions: state.dimensions };
    case 'LOADING_BUTTON':
      // A missing payload gives null, while the initial value is false; both mean that no button
      // is busy.
      return { ...state, loadingButton: action.payload ?? null };
    case 'SET_DIMENSIONS':
      return { ...state, dimensions: action.payload };
    case 'HANDLE_RES': {
      const r: ErrResState = action.payload ?? {};
      // Both sides are replaced each time: showing a success removes an earlier failure, and no
      // payload clears the two.
      return { ...state, errRes: { err: textOrNull(r.err), res: textOrNull(r.res) } };
    }
    case 'APP_METADATA':
      return { ...state, appMetaData: action.payload };
    case 'SET_LOCATION_SELECTION_MODE':
      return { ...state, locationSelectionMode: action.payload };
    case 'SET_SELECTED_LOCATION':
      return { ...state, selectedLocation: action.payload };
    case 'SET_PICKUP_SELECTION_CALLBACK':
      return { ...state, pickupSelectionCallback: action.payload };
    case 'SET_DEVICE_INFO':
      return { ...state, deviceInfo: action.payload };
    case 'UPDATE_APP_STATE':
      // A shallow merge: a nested object in the payload replaces the held one whole, and a key
      // given as undefined overwrites its value.
      return { ...state, ...action.payload };
    case 'SHOW_FEEDBACK_MODAL': {
      const r = action.payload;
      return {
        ...state,
        feedbackModal: { visible: true, orderId: r.orderId, driverName: r.driverName, completedAt: r.completedAt },
      };
    }
    case 'HIDE_FEEDBACK_MODAL':
      return { ...state, feedbackModal: hiddenFeedback };
    case 'SHOW_WEEKLY_ONLINE_MODAL':
      return { ...state, weeklyOnlineModal: { visible: true } };
    case 'HIDE_WEEKLY_ONLINE_MODAL':
      return { ...state, weeklyOnlineModal: { visible: false } };
    case 'LOGOUT':
      // Also forgets deviceInfo and dimensions, which go back to {} and '' until they are
      // dispatched again.
      return initialAppState;
    default:
      // Returning the same object tells subscribers that compare by reference that nothing changed
      // here.
      return state;
  }
}
