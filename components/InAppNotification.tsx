/*
 * Slides a message card in from above, holds it for a while and slides it out again, telling the
 * caller only once it is gone. `show` and `dismissNotification` are the two transitions, and each
 * starts with `cancel` so that one timer and one animation at most are alive. Refs hold what must
 * survive renders without causing them, while `shown` decides whether the card is mounted. The
 * caller's `visible` therefore stays true during the slide out, until `onDismiss` is called.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { theme } from '../utils/theme';
import Icon from './Icon';
import { cardLook } from './inAppNotificationLook';
import Text from './Text';
import { nativeDriver } from '../platform/motion';

export type InAppNotificationProps = {
  visible: boolean;
  title: string;
  body: string;
  navigationType: string | null;
  navigationParams: Record<string, string> | null;
  notificationData?: Record<string, string>;
  onDismiss: () => void;
  /** Opens where the card leads (its `navigationType` and `navigationParams`); the card only closes itself. */
  onOpen: () => void;
};

const SHOW_MS = 5000;
const HIDE_MS = 300;
const HIDDEN_OFFSET = -100;

/** The card for a push message that arrives in the foreground: shown 5000 ms, routed when tapped. */
export function InAppNotification({ visible, title, body, navigationType, navigationParams, onDismiss, onOpen }: InAppNotificationProps) {
  // The card leaves 10 points on each side but stops growing at 500: a 390 point window gives 370,
  // a 1024 point one gives 500.
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(false);
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const leaving = useRef(false);
  // Holding the newest callback in a ref keeps `dismissNotification` stable. As a dependency, an
  // inline `onDismiss` would change on each parent render, rerun the effect below and restart the
  // 5000 ms.
  const latestDismiss = useRef(onDismiss);
  latestDismiss.current = onDismiss;

  // Stopping an animation makes its completion callback run with `finished` false, which is how an
  // interrupted slide out avoids reporting a dismissal.
  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    running.current?.stop();
    running.current = null;
  }, []);

  const dismissNotification = useCallback(() => {
    cancel();
    // Must follow `cancel` and stay true until the slide out completes, since the message effect
    // below uses it to tell a leaving card from a resting one.
    leaving.current = true;
    const out = Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: HIDE_MS, useNativeDriver: nativeDriver });
    running.current = out;
    out.start(({ finished }) => {
      // Interrupted by `show`, a new dismissal or unmounting: the card must not be hidden nor
      // `onDismiss` called from here.
      if (!finished) return;
      running.current = null;
      leaving.current = false;
      setShown(false);
      latestDismiss.current();
    });
  }, [cancel, offset]);

  const show = useCallback(() => {
    cancel();
    leaving.current = false;
    setShown(true);
    // The spring starts from wherever the offset is now, so a card caught halfway out turns back
    // without jumping to the top first.
    const entry = Animated.spring(offset, { toValue: 0, friction: 8, tension: 50, useNativeDriver: nativeDriver });
    running.current = entry;
    entry.start();
    timer.current = setTimeout(dismissNotification, SHOW_MS);
  }, [cancel, dismissNotification, offset]);

  // Read through a ref so that `shown` is not an effect dependency; otherwise `setShown(true)`
  // would rerun the effect and start `show` over again.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  useEffect(() => {
    if (visible) show();
    else if (shownRef.current) dismissNotification();
    // Runs before each rerun and on unmount, so no timer fires for a card that no longer exists.
    return cancel;
  }, [visible, show, dismissNotification, cancel]);

  // A message that arrives while the card slides out brings it back instead of being lost.
  useEffect(() => {
    // When `visible` itself has just turned true, the effect above has already called `show` and
    // cleared `leaving`, so the card is not started twice.
    if (visible && leaving.current) show();
  }, [title, body, navigationType, navigationParams, visible, show]);

  const press = () => {
    // The slide out begins before the caller navigates; `onDismiss` follows only after the 300 ms,
    // thus after `onOpen`.
    dismissNotification();
    onOpen();
  };

  // The early return has to stay below all the hooks, which React needs to run in the same order
  // on each render.
  if (!shown) return null;
  const look = cardLook(navigationType, body);
  return (
    <Animated.View
      testID="inAppNotification"
      style={[styles.card, { width: Math.min(width - 20, 500), backgroundColor: look.colour, transform: [{ translateY: offset }] }]}
    >
      <Pressable testID="inAppNotification.card" onPress={press} style={styles.row}>
        <View style={styles.iconCircle}>
          <Icon type={look.icon} size={24} col={theme.WHITE} />
        </View>
        <View style={styles.texts}>
          {title ? (
            <Text size="16px" bold col={theme.WHITE} numberOfLines={1} ellipsizeMode="tail">
              {title}
            </Text>
          ) : null}
          {body ? (
            <Text size="14px" col={theme.WHITE} style={styles.body} numberOfLines={2} ellipsizeMode="tail">
              {body}
            </Text>
          ) : null}
        </View>
        <Pressable testID="inAppNotification.close" onPress={dismissNotification} style={styles.close}>
          <Icon type="xmark" size={18} col={theme.GREY_3} />
        </Pressable>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `zIndex` lifts the card over its siblings, and `elevation` does the same for Android's drawing
 * order.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', top: 40, alignSelf: 'center', zIndex: 9999, elevation: 9999, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  body: { opacity: 0.9 },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});

export default InAppNotification;
