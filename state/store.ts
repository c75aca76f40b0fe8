import { AppState, type AppStateStatus } from 'react-native';
import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';
import { persistReducer, persistStore, type PersistMigrate, type Persistor, type Storage } from 'redux-persist';
import { keyValueStorage } from '../platform/storage';
import { setDateLanguage } from '../utils/dateLanguage';
import { logger } from '../utils/logger';
import type { AppAction } from './actions';
import { coalescingStorage, migrate, PERSIST_VERSION, replaceSlices } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { appResumed } from './sharedActions';

export type { AppAction, RootState };

/** A function dispatched in place of an action: it gets the store's dispatch and state. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

export type AppDispatch = {
  <R>(thunk: AppThunk<R>): R;
  <A extends AppAction>(action: A): A;
};

export type AppStore = Omit<Store<RootState, AppAction>, 'dispatch'> & {
  dispatch: AppDispatch;
  _originalDispatch?: AppDispatch;
};

const TAG = '[STORE]';

// Lets a function be dispatched in place of a record.
const functionActions: Middleware = (api) => (next) => (action) =>
  typeof action === 'function' ? action(api.dispatch, api.getState) : next(action);

/** The store and its persistence controller; the app makes one, tests make their own. */
export function makeStore(storage: Storage = keyValueStorage): { store: AppStore; persistor: Persistor } {
  const writer = coalescingStorage(storage);
  const persisted = persistReducer<RootState, AppAction>(
    {
      key: 'root',
      keyPrefix: '',
      storage: writer,
      version: PERSIST_VERSION,
      migrate: (state, version) => migrate(state, version) as ReturnType<PersistMigrate>,
      stateReconciler: replaceSlices,
      timeout: 0,
      // The writer serialises the record when it writes (once a second), not at each change of the state.
      serialize: false,
    },
    rootReducer,
  );
  // The function middleware is what makes this dispatch an AppDispatch; redux's types cannot say so.
  const store = createStore(persisted, applyMiddleware(functionActions)) as unknown as AppStore;
  const persistor = persistStore(store);
  // A flush (going to the background) writes at once rather than at the next second.
  const flush = persistor.flush.bind(persistor);
  persistor.flush = () => {
    const written = flush();
    void writer.flush();
    return written;
  };
  return { store, persistor };
}

/**
 * Going to the background: flush, pause writing and guard dispatch so a reducer exception is logged,
 * not thrown into a platform callback. Coming back: 100 ms later restore, resume and announce the return.
 */
export function watchForeground(
  store: AppStore,
  persistor: Persistor,
  subscribe: (listener: (next: AppStateStatus) => void) => () => void = (l) => {
    const subscription = AppState.addEventListener('change', l);
    return () => subscription.remove();
  },
): () => void {
  let last: AppStateStatus = 'active';
  let guarded = false;
  let returnTimer: ReturnType<typeof setTimeout> | null = null;

  const guard = (label: string, original: AppDispatch): AppDispatch =>
    ((action: AppAction | AppThunk<unknown>) => {
      try {
        return original(action as AppAction);
      } catch (error) {
        logger.error(TAG, `Error in ${label} dispatch:`, error);
        return typeof action === 'function' ? undefined : action;
      }
    }) as AppDispatch;

  const restoreDispatch = () => {
    try {
      if (guarded && store._originalDispatch) {
        logger.log(TAG, 'Restoring dispatch');
        store.dispatch = guard('restored', store._originalDispatch);
        guarded = false;
      }
    } catch (error) {
      logger.error(TAG, 'Error restoring dispatch:', error);
    }
  };

  const resumePersistor = () => {
    const controller = persistor as Persistor & { resume?: () => void };
    try {
      if (typeof controller.resume === 'function') {
        controller.resume();
        logger.log(TAG, 'Persistence resumed');
      } else {
        logger.log(TAG, 'Persistor has no resume; starting persistence again');
        persistor.persist();
      }
    } catch (error) {
      logger.error(TAG, 'Error resuming persistence:', error);
      try {
        persistor.persist();
      } catch (again) {
        logger.error(TAG, 'Error starting persistence again:', again);
      }
    }
  };

  const depart = () => {
    logger.log(TAG, 'App going to background; pausing persistence');
    try {
      persistor
        .flush()
        .then(() => {
          logger.log(TAG, 'Flush complete');
          try {
            persistor.pause();
          } catch (error) {
            logger.error(TAG, 'Error pausing persistence:', error);
          }
        })
        .catch((error: unknown) => logger.error(TAG, 'Flush failed:', error));
    } catch (error) {
      logger.error(TAG, 'Error starting flush:', error);
    }
    try {
      if (!guarded) {
        store._originalDispatch = store._originalDispatch ?? store.dispatch;
        guarded = true;
        store.dispatch = guard('background', store._originalDispatch);
      }
    } catch (error) {
      logger.error(TAG, 'Error guarding dispatch:', error);
    }
  };

  const comeBack = () => {
    logger.log(TAG, 'App returning to foreground; resuming persistence');
    returnTimer = setTimeout(() => {
      returnTimer = null;
      restoreDispatch();
      resumePersistor();
      try {
        store.dispatch(appResumed());
      } catch (error) {
        logger.error(TAG, 'Error dispatching APP_RESUMED:', error);
      }
    }, 100);
  };

  const unsubscribe = subscribe((next) => {
    try {
      const away = (s: AppStateStatus) => s === 'background' || s === 'inactive';
      if (last === 'active' && away(next)) {
        // Leaving within the 100 ms of a return: the return must not resume writing in the background.
        if (returnTimer) {
          clearTimeout(returnTimer);
          returnTimer = null;
        }
        depart();
      } else if (away(last) && next === 'active') {
        comeBack();
      }
      last = next;
    } catch (error) {
      logger.error(TAG, 'Critical error in app state listener:', error);
      if (guarded && store._originalDispatch) {
        store.dispatch = store._originalDispatch;
        guarded = false;
      }
      last = next;
    }
  });
  return () => {
    if (returnTimer) clearTimeout(returnTimer);
    returnTimer = null;
    unsubscribe();
  };
}

// The app's store. Its foreground listener is started by the app when it mounts (see App).
const made = makeStore();
export const store = made.store;
export const persistor = made.persistor;

// Dates are written in the signed-in user's language: hand it to the formatting functions as it changes.
const handDownLanguage = () => {
  const user = store.getState().user;
  setDateLanguage(user?.settings?.language, user?.appConfig?.language);
};
handDownLanguage();
store.subscribe(handDownLanguage);
