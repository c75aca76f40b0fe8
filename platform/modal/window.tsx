// react-native-modal draws on the toolkit's modal window, on phones and in the browser alike.
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import type { ModalWindowProps } from './types';

type LibraryAnimation = ComponentProps<typeof ReactNativeModal>['animationIn'];

/** The animated modal window: shows while `visible`, reports backdrop presses, swipes and the end of hiding. */
export function ModalWindow({
  visible,
  animationIn,
  animationOut,
  animationInTiming,
  animationOutTiming,
  onBackdropPress,
  swipeDown = false,
  swipeThreshold = 100,
  onSwipeComplete,
  propagateSwipe = true,
  avoidKeyboard = false,
  onModalHide,
  style,
  testID,
  children,
}: ModalWindowProps) {
  return (
    <ReactNativeModal
      isVisible={visible}
      animationIn={animationIn as LibraryAnimation}
      animationOut={animationOut as LibraryAnimation}
      animationInTiming={animationInTiming}
      animationOutTiming={animationOutTiming}
      backdropTransitionInTiming={animationInTiming}
      backdropTransitionOutTiming={animationOutTiming}
      // Our own backdrop, so that presses on it can be found by a stable test id.
      customBackdrop={
        <TouchableWithoutFeedback onPress={onBackdropPress} testID={testID ? `${testID}.backdrop` : undefined}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
      }
      swipeDirection={swipeDown ? 'down' : undefined}
      swipeThreshold={swipeThreshold}
      onSwipeComplete={onSwipeComplete}
      propagateSwipe={propagateSwipe}
      avoidKeyboard={avoidKeyboard}
      onModalHide={onModalHide}
      style={style}
      testID={testID}
    >
      <>{children}</>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'black' },
});
