import type { AppStateAction } from './appState';
import type { DriversAction } from './drivers';
import type { MessagesAction } from './messages';
import type { NotificationsAction } from './notifications';
import type { OrdersAction } from './orders';
import type { SharedAction } from './sharedActions';
import type { UserAction } from './user';

/** Every action the store takes. A misspelled type or a payload of the wrong shape fails the typecheck. */
export type AppAction =
  | SharedAction
  | UserAction
  | AppStateAction
  | OrdersAction
  | MessagesAction
  | DriversAction
  | NotificationsAction;

export type AppActionType = AppAction['type'];
