import { combineReducers } from 'redux';
import { appState } from './appState';
import { drivers } from './drivers';
import { messages } from './messages';
import { notifications } from './notifications';
import { orders } from './orders';
import { user } from './user';

export const rootReducer = combineReducers({ user, appState, orders, messages, drivers, notifications });

export type RootState = ReturnType<typeof rootReducer>;
