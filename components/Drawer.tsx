/*
 * Shows a sheet over the lower half of the window and lets the user pull it away by its handle.
 * One animated offset drives the sheet's position: 0 is fully open and the window height is out of
 * view. The visible prop, the drag and the release animations all write to it. Closing is only
 * ever requested through onClose; the owner answers by turning visible off, which also puts the
 * offset back for the next opening.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  Modal as PlainModal,
  PanResponder,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import { theme } from '../utils/theme';
import Clickable from './Clickable';
import Icon from './Icon';
import Text from './Text';

export type DrawerProps = {
  visible?: boolean;
  /** Called by the drag-down, a tap above the sheet, the close button and the system back button. */
  onClose?: () => void;
  /** Shown as given, not translated. */
  title?: string;
  showClose?: boolean;
  /**
   * Colours the area above the sheet; the sheet itself takes contentBackgroundColor.
   */
  backgroundColor?: string;
  contentBackgroundColor?: string;
  children?: ReactNode;
};

/**
 * In px. Both limits are exclusive: a release at exactly 100 px and 0.5 px per ms springs back.
 */
const CLOSE_DISTANCE = 100;
// Release speed in px per ms.
const CLOSE_SPEED = 0.5;
const LEAVE_MS = 200;
const DIM = 'rgba(0, 0, 0, 0.5)';

/** A half-height sheet for reading, dragged down by its handle. The owner hides it through `visible`. */
export function Drawer({
  visible = false,
  onClose,
  title,
  showClose = false,
  backgroundColor = DIM,
  contentBackgroundColor = theme.BLACK,
  children,
}: DrawerProps) {
  const { height } = useWindowDimensions();
  // Starts one window height down, so the first opening has a distance to spring up from. The ref
  // keeps the same value object for the component's whole life.
  const offset = useRef(new Animated.Value(height)).current;
  // The responder outlives renders; it reads the latest close handler and height from here.
  const latest = useRef({ onClose, height });
  // Has no dependency list, so it runs after each render. It stands before the visibility effect
  // because effects run in order, and that one reads the height stored here.
  useEffect(() => {
    latest.current = { onClose, height };
  });

  // Opening springs the sheet up from wherever the offset is. Hiding moves it down at once without
  // animation, so the next opening starts from below again.
  useEffect(() => {
    if (visible) Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    else offset.setValue(latest.current.height);
  }, [visible, offset]);

  // Depends only on the offset, which never changes, so a render in the middle of a drag does not
  // replace the handlers.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, gesture) => {
          // Upward movement is ignored: the sheet never rises above its open position and stays at
          // the last downward offset.
          if (gesture.dy > 0) offset.setValue(gesture.dy);
        },
        onPanResponderRelease: (_event, gesture) => {
          // Distance or speed is enough. 80 px at 0.1 px per ms springs back, 40 px at 0.8 closes
          // by speed, and 120 px closes at any speed.
          if (gesture.dy > CLOSE_DISTANCE || gesture.vy > CLOSE_SPEED) {
            // onClose waits for the slide-out to end, so the owner does not hide the sheet
            // halfway. The handler is read at that moment, which picks up one passed after the
            // drag began.
            Animated.timing(offset, { toValue: latest.current.height, duration: LEAVE_MS, useNativeDriver: false }).start(
              () => latest.current.onClose?.(),
            );
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }),
    [offset],
  );

  // The pan handlers sit on the handle alone, which leaves vertical gestures in the content to the
  // ScrollView. The pressable area fills only the space above the sheet, so a tap on the sheet
  // does not close it.
  return (
    <PlainModal transparent visible={visible} animationType="slide" onRequestClose={() => onClose?.()}>
      <View style={styles.window} testID="kit.drawer">
        <TouchableWithoutFeedback onPress={() => onClose?.()} testID="kit.drawer.outside">
          <View style={[styles.outside, { backgroundColor }]} />
        </TouchableWithoutFeedback>
        <Animated.View
          testID="kit.drawer.sheet"
          style={[styles.sheet, { height: height / 2, backgroundColor: contentBackgroundColor, transform: [{ translateY: offset }] }]}
        >
          <View style={styles.handle} testID="kit.drawer.handle" {...responder.panHandlers}>
            <View style={styles.pill} />
          </View>
          {title ? (
            <Text size="18px" bold col={theme.WHITE} align="center" marg="0 16px 10px 16px">
              {title}
            </Text>
          ) : null}
          {showClose ? (
            <View style={styles.close}>
              <Clickable onClick={() => onClose?.()} style={styles.closeButton} testID="kit.drawer.close">
                <Icon type="xmark" size={16} col={theme.DANGER} />
              </Clickable>
            </View>
          ) : null}
          <ScrollView showsVerticalScrollIndicator contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
        </Animated.View>
      </View>
    </PlainModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  outside: { flex: 1 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 20, overflow: 'hidden' },
  handle: {
    width: '100%',
    height: 34,
    top: 1,
    backgroundColor: theme.GREY,
    borderTopLeftRadius: 34,
    borderTopRightRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { width: 40, height: 5, borderRadius: 3, backgroundColor: theme.GREY_3 },
  close: { position: 'absolute', right: 32, top: 48, zIndex: 2 },
  closeButton: { backgroundColor: theme.GREY, borderRadius: 16, padding: 8 },
  content: { paddingHorizontal: 16, paddingBottom: 20 },
});

export default Drawer;
