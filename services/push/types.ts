// Records of push messaging: what the in-app card shows and where a message leads.
import type { AppAction } from '../../state/actions';

/** What the in-app card shows for a message that arrived in the foreground. */
export type NotificationData = {
  title: string;
  body: string;
  navigationType: string | null;
  navigationParams: Record<string, string> | null;
  rawData?: Record<string, string>;
};

/** The tabs a message may open. */
export type PushTab = 'Home' | 'Messages' | 'Works' | 'Profile';

/**
 * Where a message leads: a tab with the parameters its root reads, a registered screen (the route names
 * from the signed-in root down to it) with the parameters it takes, or a store action.
 */
export type PushRoute =
  | { tab: PushTab; params?: object }
  | { screen: readonly string[]; params: Record<string, string> }
  | { action: AppAction };

/** Where an opened message leads: never a screen outside the tabs. */
export type OpenedRoute = Exclude<PushRoute, { screen: readonly string[] }>;
