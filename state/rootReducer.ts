/*
 * Joins the six slice reducers into one state object.
 */
import { combineReducers } from 'redux';
import type { AppAction } from './actions';
import { appState } from './appState';
import { drivers } from './drivers';
import { messages } from './messages';
import { notifications } from './notifications';
import { orders } from './orders';
import { user } from './user';

const combined = combineReducers({ user, appState, orders, messages, drivers, notifications });

/**
 * Derived from the reducers, so a slice added above also needs an entry in the SHAPES table of
 * persistence.ts to compile.
 */
export type RootState = ReturnType<typeof combined>;

export const rootReducer = (state: RootState | undefined, action: AppAction): RootState => combined(state, action);
