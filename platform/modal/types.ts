import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Start and end values of an entry or exit animation. */
export type ModalAnimationValues = { opacity?: number; translateY?: number };

/** A named animation of the modal library ("slideInRight"), or start and end values. */
export type ModalAnimation = string | { from: ModalAnimationValues; to: ModalAnimationValues };

export type ModalWindowProps = {
  visible: boolean;
  animationIn: ModalAnimation;
  animationOut: ModalAnimation;
  animationInTiming: number;
  animationOutTiming: number;
  /** A press on the dimmed area around the window. */
  onBackdropPress?: () => void;
  /** Set to let a downward swipe past `swipeThreshold` px complete and report itself. */
  swipeDown?: boolean;
  swipeThreshold?: number;
  onSwipeComplete?: () => void;
  /** Lets swipes reach scrollable content inside the window. */
  propagateSwipe?: boolean;
  avoidKeyboard?: boolean;
  /** Called once the window has finished hiding. */
  onModalHide?: () => void;
  /** Placement of the content inside the screen (margins, justification). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
