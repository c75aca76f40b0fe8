import { isRecord } from './records';
import type {
  Action,
  AppMetaData,
  DeviceInfo,
  ErrResState,
  FeedbackModalState,
  LoadingKey,
} from './types';

export type AppStateSlice = {
  loadingButton: LoadingKey;
  errRes: ErrResState;
  deviceInfo: DeviceInfo | Record<string, never>;
  dimensions: { width: number | ''; height: number | '' };
  appMetaData: AppMetaData;
  locationSelectionMode: 'pickup' | 'destination' | null;
  selectedLocation: unknown;
  pickupSelectionCallback: { destinationCoordinates?: unknown; destinationName?: string } | null;
  feedbackModal: FeedbackModalState;
  weeklyOnlineModal: { visible: boolean };
  barStyle?: 'light-content' | 'dark-content';
  [merged: string]: unknown;
};

const hiddenFeedback: FeedbackModalState = { visible: false, orderId: null, driverName: null, completedAt: null };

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

const textOrNull = (value: unknown) => (value === undefined || value === null || value === '' ? null : value);

export function appState(state: AppStateSlice = initialAppState, action: Action): AppStateSlice {
  const p = action.payload;
  switch (action.type) {
    case 'SET_RESULTS':
      return { ...initialAppState, deviceInfo: state.deviceInfo, dimensions: state.dimensions };
    case 'LOADING_BUTTON':
      return { ...state, loadingButton: (p ?? null) as LoadingKey };
    case 'SET_DIMENSIONS':
      return { ...state, dimensions: p as AppStateSlice['dimensions'] };
    case 'HANDLE_RES': {
      const r = isRecord(p) ? p : {};
      return { ...state, errRes: { err: textOrNull(r.err) as ErrResState['err'], res: textOrNull(r.res) as ErrResState['res'] } };
    }
    case 'APP_METADATA':
      return { ...state, appMetaData: p as AppMetaData };
    case 'SET_LOCATION_SELECTION_MODE':
      return { ...state, locationSelectionMode: p as AppStateSlice['locationSelectionMode'] };
    case 'SET_SELECTED_LOCATION':
      return { ...state, selectedLocation: p };
    case 'SET_PICKUP_SELECTION_CALLBACK':
      return { ...state, pickupSelectionCallback: p as AppStateSlice['pickupSelectionCallback'] };
    case 'SET_DEVICE_INFO':
      return { ...state, deviceInfo: p as DeviceInfo };
    case 'UPDATE_APP_STATE':
      return isRecord(p) ? { ...state, ...p } : state;
    case 'SHOW_FEEDBACK_MODAL': {
      const r = isRecord(p) ? p : {};
      return {
        ...state,
        feedbackModal: {
          visible: true,
          orderId: r.orderId as string,
          driverName: r.driverName as string | undefined,
          completedAt: r.completedAt as string | undefined,
        },
      };
    }
    case 'HIDE_FEEDBACK_MODAL':
      return { ...state, feedbackModal: hiddenFeedback };
    case 'SHOW_WEEKLY_ONLINE_MODAL':
      return { ...state, weeklyOnlineModal: { visible: true } };
    case 'HIDE_WEEKLY_ONLINE_MODAL':
      return { ...state, weeklyOnlineModal: { visible: false } };
    case 'LOGOUT':
      return initialAppState;
    default:
      return state;
  }
}
