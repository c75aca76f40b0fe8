import { centredColumn, READABLE_WIDTH, WIDE_WIDTH } from '../components/css';
import { COLLAPSED_HEIGHT } from '../components/menuDrawer/drawerSizes';
import type { ViewStyle } from 'react-native';
import type { UserSlice } from '../state/types';

/**
 * Where a tab's content stands on a wide window: the company's screens in a wide column, kept clear of its
 * feature tab; the passenger's and driver's lists and forms in a readable one; their maps across the window.
 */
export function tabSceneStyle(user: UserSlice, tab: string): ViewStyle | undefined {
  if (user?.isCompany) return { ...centredColumn(WIDE_WIDTH), paddingBottom: user.agency ? 0 : COLLAPSED_HEIGHT };
  return tab === 'Home' ? undefined : centredColumn(READABLE_WIDTH);
}

/** The same for the screens above the tabs. */
export const stackColumns = {
  readable: { contentStyle: centredColumn(READABLE_WIDTH) },
  wide: { contentStyle: centredColumn(WIDE_WIDTH) },
} as const;
