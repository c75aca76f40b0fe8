import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { AppDispatch } from './store';
import type { RootState } from './rootReducer';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = (): AppDispatch => useDispatch<AppDispatch>();

/** Signed in exactly when the user slice holds an `_id`. */
export const selectIsSignedIn = (state: RootState): boolean => Boolean(state.user && state.user._id);
