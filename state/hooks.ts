import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from './rootReducer';
import type { Action } from './types';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = (): Dispatch<Action> => useDispatch<Dispatch<Action>>();

/** Signed in exactly when the user slice holds an `_id`. */
export const selectIsSignedIn = (state: RootState): boolean => Boolean(state.user && state.user._id);
