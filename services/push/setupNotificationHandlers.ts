import { getInitialMessage, onMessageOpened, type PushMessage } from '../../platform/push';
import type { AppAction } from '../../state/actions';
import type { UserSlice } from '../../state/types';
import { logger } from '../../utils/logger';
import { openedMessageRoute } from './routes';
import type { OpenedRoute } from './types';

/** What routing needs of a navigation handle: a navigation request by route name. */
export type PushNavigation = { navigate: (name: string, params?: object) => void };

export function followRoute(route: OpenedRoute | null, navigation: PushNavigation, dispatch: (action: AppAction) => void) {
  if (!route) return;
  if ('action' in route) dispatch(route.action);
  else navigation.navigate(route.tab, route.params);
}

/**
 * Routes messages opened from the system tray, and the one that started the app, by their target.
 * Gives the function that ends the opened-message subscription.
 */
export function setupNotificationHandlers(
  navigation: PushNavigation,
  _user: UserSlice,
  dispatch: (action: AppAction) => void,
): () => void {
  let ended = false;
  const route = (message: PushMessage) => {
    if (!ended) followRoute(openedMessageRoute(message.data), navigation, dispatch);
  };
  let unsubscribe: () => void = () => undefined;
  try {
    unsubscribe = onMessageOpened(route);
  } catch (error) {
    logger.warn('Opened-message subscription failed', error instanceof Error ? error.message : 'unknown');
  }
  getInitialMessage()
    .then((message) => message && route(message))
    .catch(() => logger.warn('Could not read the message that started the app'));
  return () => {
    ended = true;
    unsubscribe();
  };
}
