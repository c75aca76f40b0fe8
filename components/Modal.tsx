/*
 * Renders the kit's modal window as a full-screen page, a centred dialog, a side panel or a bottom
 * sheet. The flags are first reduced to one layout, which then picks the default animations, the
 * placement, the swipe behaviour and the parts around the children. Closing is a round trip: a
 * backdrop press, a swipe or the header's button calls closeModal, the owner changes `visible`,
 * and the window animates out. The same `visible` drives a hook that sets the status-bar style in
 * the store on opening and puts the earlier one back on closing.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { ModalWindow, type ModalAnimation } from '../platform/modal';
import { useAppDispatch } from '../state/hooks';
import { updateAppState, type AppStateSlice } from '../state/appState';
import type { RootState } from '../state/rootReducer';
import { theme } from '../utils/theme';
import ErrRes from './ErrRes';
import Header from './Header';
import { centredColumn, READABLE_WIDTH } from './css';
import { heightLimit } from './heightLimit';
import Spinner from './Spinner';

export type ModalProps = {
  visible?: boolean;
  /** Called on a backdrop press, a completed swipe-down of the sheet and the full-screen header's close. */
  closeModal?: () => void;
  fullScreen?: boolean;
  centered?: boolean;
  dropdown?: boolean;
  title?: string;
  /**
   * Lightens the body, the sheet's handle and the full-screen header; `bg` does the same but
   * leaves the header as it is.
   */
  secondary?: boolean;
  bg?: boolean;
  loading?: boolean;
  /** Pixels, or a share of the window height as "50%". */
  maxHeight?: number | string;
  swipeDisabled?: boolean;
  propagateSwipe?: boolean;
  avoidKeyboard?: boolean;
  ignorePadBottom?: boolean;
  animationIn?: ModalAnimation;
  animationOut?: ModalAnimation;
  animationInTiming?: number;
  animationOutTiming?: number;
  onModalHide?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

type Layout = 'fullScreen' | 'centered' | 'side' | 'sheet';

// Measured once when the kit loads, as the slide animations expect.
const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * How far a sheet has to be dragged down before closeModal is called. The other layouts do not
 * take the swipe.
 */
const SWIPE_CLOSE_PX = 100;
const DEFAULT_TIMING = 300;

/**
 * The defaults of the full-screen, sheet and centred layouts are found here. The side panel's
 * 'slideInRight' and 'slideOutRight' are not, so they reach the window as plain names.
 */
const kitAnimations: Record<string, ModalAnimation> = {
  slideInUp: { from: { opacity: 0, translateY: WINDOW_HEIGHT }, to: { opacity: 1, translateY: 0 } },
  slideOutDown: { from: { opacity: 1, translateY: 0 }, to: { opacity: 0, translateY: WINDOW_HEIGHT } },
  fadeIn: { from: { opacity: 0 }, to: { opacity: 1 } },
  fadeOut: { from: { opacity: 1 }, to: { opacity: 0 } },
};

/** The kit's own four names take its definitions; any other name goes to the window as it is. */
export function resolveAnimation(animation: ModalAnimation): ModalAnimation {
  // A definition object given by the caller skips the lookup and comes back as it is.
  return typeof animation === 'string' && animation in kitAnimations ? kitAnimations[animation] : animation;
}

/**
 * The flags are not exclusive, so their order here is the rule: with both `fullScreen` and
 * `centered` set the result is 'fullScreen', and with none set it is 'sheet'.
 */
function layoutOf({ fullScreen, centered, dropdown }: ModalProps): Layout {
  if (fullScreen) return 'fullScreen';
  if (centered) return 'centered';
  if (dropdown) return 'side';
  return 'sheet';
}

const defaultIn: Record<Layout, string> = { side: 'slideInRight', centered: 'fadeIn', fullScreen: 'slideInUp', sheet: 'slideInUp' };
const defaultOut: Record<Layout, string> = { side: 'slideOutRight', centered: 'fadeOut', fullScreen: 'slideOutDown', sheet: 'slideOutDown' };

/** Keeps the status-bar style in the store in step with the modal; the owner's `visible` alone drives it. */
function useBarStyle(visible: boolean, layout: Layout) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const remembered = useRef<AppStateSlice['barStyle']>(undefined);
  // A ref lets the effect read the latest layout without depending on it. As a dependency, a
  // layout change in an open modal would run the effect again and remember the modal's own style
  // as the one to restore.
  const opening = useRef(layout);
  opening.current = layout;
  useEffect(() => {
    if (visible) {
      // Must be read before the dispatch below, which overwrites it. It is taken from the store
      // directly, so the component does not rerender when the style changes.
      remembered.current = store.getState().appState.barStyle;
      const barStyle = opening.current === 'fullScreen' ? 'dark-content' : 'light-content';
      dispatch(updateAppState({ barStyle }));
    } else if (remembered.current) {
      // Skipped when nothing was remembered, which covers a modal mounted closed and one opened
      // while the store held no style.
      dispatch(updateAppState({ barStyle: remembered.current }));
    }
  }, [visible, dispatch, store]);
}

/** The kit's modal window in four layouts. It never closes itself: the owner sets `visible` to false. */
export function CustomModal(props: ModalProps) {
  const {
    visible = false,
    closeModal,
    title,
    secondary = false,
    bg = false,
    loading = false,
    maxHeight,
    swipeDisabled = false,
    propagateSwipe = true,
    avoidKeyboard = false,
    ignorePadBottom = false,
    animationIn,
    animationOut,
    animationInTiming,
    animationOutTiming,
    onModalHide,
    style,
    testID = 'kit.modal',
    children,
  } = props;
  const layout = layoutOf(props);
  useBarStyle(visible, layout);
  const insets = useSafeAreaInsets();

  const light = bg || secondary;
  const surface = light ? theme.WHITE : theme.BLACK;
  // When this is defined the children go into a ScrollView capped at that height; otherwise they
  // sit in a plain View.
  const limit = heightLimit(maxHeight, WINDOW_HEIGHT);
  // A bottom inset marks a device whose home indicator (or gesture bar) must stay clear of the content.
  const padBottom = ignorePadBottom ? 0 : insets.bottom;
  // Dialogs and sheets keep the readable width on a wide window; full-screen and side ones fill theirs.
  const column = layout === 'centered' || layout === 'sheet' ? READABLE_COLUMN : undefined;
  // Later entries win, so the owner's style can override the limit and the bottom padding. The
  // same style is applied to the body and the handle as well.
  const area: StyleProp<ViewStyle> = [
    styles.area,
    layout === 'fullScreen' && styles.fill,
    limit !== undefined && { maxHeight: limit },
    padBottom > 0 && { paddingBottom: padBottom },
    style,
  ];

  // Names use `??`, so a default steps in only for null or undefined. Timings use `||`, so 0 also
  // becomes 300. The error and spinner elements are children of the window and therefore show
  // above the page beneath it.
  return (
    <ModalWindow
      visible={visible}
      animationIn={resolveAnimation(animationIn ?? defaultIn[layout])}
      animationOut={resolveAnimation(animationOut ?? defaultOut[layout])}
      animationInTiming={animationInTiming || DEFAULT_TIMING}
      animationOutTiming={animationOutTiming || DEFAULT_TIMING}
      onBackdropPress={closeModal}
      swipeDown={layout === 'sheet' && !swipeDisabled}
      swipeThreshold={SWIPE_CLOSE_PX}
      onSwipeComplete={closeModal}
      propagateSwipe={propagateSwipe}
      avoidKeyboard={avoidKeyboard}
      onModalHide={onModalHide}
      style={placement[layout]}
      testID={testID}
    >
      {loading ? <Spinner fullScreen /> : null}
      <ErrRes />
      {layout === 'sheet' ? (
        <View testID={`${testID}.handle`} style={[styles.handle, column, { backgroundColor: light ? theme.WHITE : theme.GREY }, style]}>
          <View style={styles.pill} />
        </View>
      ) : null}
      <View
        testID={`${testID}.body`}
        style={[styles.body, column, { backgroundColor: surface }, layout === 'fullScreen' && { height: WINDOW_HEIGHT }, style]}
      >
        {layout === 'fullScreen' ? <Header modal title={title} secondary={secondary} close={closeModal} /> : null}
        {limit !== undefined ? (
          <ScrollView testID={`${testID}.content`} style={area}>
            {children}
          </ScrollView>
        ) : (
          <View testID={`${testID}.content`} style={area}>
            {children}
          </View>
        )}
      </View>
    </ModalWindow>
  );
}

/**
 * Read only while rendering, after the module has finished loading, so the component above can use
 * it although it is declared later.
 */
const READABLE_COLUMN = centredColumn(READABLE_WIDTH);

/**
 * Zero margins let three of the layouts reach the window's edges; the centred dialog keeps 20 on
 * each side.
 */
const placement: Record<Layout, ViewStyle> = {
  sheet: { justifyContent: 'flex-end', margin: 0 },
  centered: { justifyContent: 'center', margin: 20 },
  fullScreen: { justifyContent: 'flex-start', margin: 0 },
  side: { justifyContent: 'flex-end', margin: 0 },
};

/**
 * `top: 1` moves the handle one pixel down over the body's edge. The pill's negative margin lifts
 * it above the middle: centred in 34 px, its top lands at (34 - (5 - 17)) / 2 - 17 = 6 px, where
 * without the margin it would be 14.5 px.
 */
const styles = StyleSheet.create({
  handle: {
    height: 34,
    borderTopLeftRadius: 34,
    borderTopRightRadius: 34,
    top: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { width: 48, height: 5, borderRadius: 2.5, backgroundColor: theme.GREY_3, marginTop: -17 },
  body: { overflow: 'hidden' },
  area: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
});

export const Modal = CustomModal;
export default CustomModal;
