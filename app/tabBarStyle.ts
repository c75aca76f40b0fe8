import { Platform, type ViewStyle } from 'react-native';

export const TOUR_TINT = 'rgba(0, 0, 0, 0.7)';

/** The bottom bar: transparent over the road strip, darkened at tour steps 1 and 3. */
export function tabBarStyle(step: number, windowHeight: number): ViewStyle {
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
    backgroundColor: step === 1 || step === 3 ? TOUR_TINT : 'transparent',
  };
}
