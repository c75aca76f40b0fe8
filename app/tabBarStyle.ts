import { Platform, type ViewStyle } from 'react-native';
import { tourStep } from '../components/tourStep';
import type { UserSlice } from '../state/types';

export const TOUR_TINT = 'rgba(0, 0, 0, 0.7)';

/** Whether the bar is darkened: at tour steps 1 and 3, and for a step stored as null (no tour for the press guard). */
export function darkTabBar(user: UserSlice): boolean {
  const step = tourStep(user);
  return step === 1 || step === 3 || (user != null && user.onBoardingStep === null);
}

/** The bottom bar: transparent over the road strip, or darkened. */
export function tabBarStyle(dark: boolean, windowHeight: number): ViewStyle {
  return {
    height: 80,
    paddingTop: 4,
    paddingBottom: Platform.OS === 'ios' && windowHeight >= 1024 ? 80 : 0,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: 0,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 10,
    zIndex: 10,
    backgroundColor: dark ? TOUR_TINT : 'transparent',
  };
}
