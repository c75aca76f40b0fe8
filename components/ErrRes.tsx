import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { BannerText, ErrResState } from '../state/types';
import { theme } from '../utils/theme';
import Text from './Text';
import { handleRes } from '../state/appState';

const SLIDE_MS = 300;
const SHOW_MS = 3000;
const CLEAR_AFTER_MS = 400;
const HIDDEN = -100;
const SHOWN = 70;

// Measured once, when the kit loads.
const BANNER_WIDTH = Dimensions.get('window').width - 32;

// One pending hide for the whole app: whichever banner starts showing last owns it.
let pendingHide: ReturnType<typeof setTimeout> | null = null;
// The clear that follows a slide-out; a new message cancels it so it cannot wipe that message.
let pendingClear: ReturnType<typeof setTimeout> | null = null;

function cancel(timer: ReturnType<typeof setTimeout> | null) {
  if (timer) clearTimeout(timer);
}

const messageOf = (record: ErrResState): BannerText | undefined => record.err || record.res || undefined;

function slide(offset: Animated.Value, toValue: number) {
  Animated.timing(offset, {
    toValue,
    duration: SLIDE_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
  }).start();
}

/** The result banner: follows `appState.errRes` alone, red for an error, green for a success. */
export function ErrRes() {
  const record = useAppSelector((state) => state.appState.errRes);
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const shown = useRef<BannerText | undefined>(undefined);
  const offset = useRef(new Animated.Value(HIDDEN)).current;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const message = messageOf(record);
    // The same message again neither restarts nor lengthens the display.
    if (!message || message === shown.current) return;

    const hide = () => {
      cancel(pendingHide);
      pendingHide = null;
      shown.current = undefined;
      // After an unmount only the clearing is left to do: there is no banner to slide away.
      if (mounted.current) slide(offset, HIDDEN);
      cancel(pendingClear);
      pendingClear = setTimeout(() => {
        pendingClear = null;
        dispatch(handleRes());
      }, CLEAR_AFTER_MS);
    };

    cancel(pendingHide);
    cancel(pendingClear);
    pendingClear = null;
    shown.current = message;
    slide(offset, SHOWN);
    // Counted from the start of the slide-in. Left running on unmount so the message is still cleared.
    pendingHide = setTimeout(hide, SHOW_MS);
  }, [record, offset, dispatch]);

  const message = messageOf(record);
  if (typeof message !== 'string') return null;
  const error = Boolean(record.err);
  return (
    <Animated.View testID="errRes" pointerEvents="box-none" style={[styles.strip, { top: offset }]}>
      <View testID="errRes.banner" style={[styles.box, { backgroundColor: error ? theme.DANGER : theme.SUCCESS }]}>
        <Text col={theme.WHITE} med testID="errRes.text">
          {t(message)}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, zIndex: 1 },
  box: {
    width: BANNER_WIDTH,
    marginLeft: 16,
    minHeight: 34,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
});

export default ErrRes;
