// Drives a gesture responder (PanResponder) the way the touch system does: a grant, one move, a release.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Handler = (event: unknown) => void;

const STEPS = 10;

function responderOf(element: ReactTestInstance): ReactTestInstance | null {
  let node: ReactTestInstance | null = element;
  while (node && typeof node.props.onResponderMove !== 'function') node = node.parent;
  return node;
}

/**
 * A vertical drag of `dy` px (down when positive) over `ms` milliseconds, then the finger lifts.
 * Gives false when nothing at or above the element responds to gestures.
 */
export function drag(element: ReactTestInstance, dy: number, ms = 400): boolean {
  const node = responderOf(element);
  if (!node) return false;
  const start = { x: 200, y: 300, t: 1000 };
  const track = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: start.t,
    currentPageX: start.x,
    currentPageY: start.y,
    currentTimeStamp: start.t,
    previousPageX: start.x,
    previousPageY: start.y,
    previousTimeStamp: start.t,
  };
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: start.t, touchBank: [track] };
  const event = () => ({
    touchHistory,
    nativeEvent: { pageX: track.currentPageX, pageY: track.currentPageY, timestamp: touchHistory.mostRecentTimeStamp, touches: [] },
  });
  const call = (name: string) => act(() => (node.props[name] as Handler)(event()));

  call('onResponderGrant');
  // Moves arrive frame by frame; the responder takes its speed from the latest one.
  for (let step = 1; step <= STEPS; step += 1) {
    Object.assign(track, {
      previousPageY: track.currentPageY,
      previousTimeStamp: track.currentTimeStamp,
      currentPageY: start.y + (dy * step) / STEPS,
      currentTimeStamp: start.t + (ms * step) / STEPS,
    });
    touchHistory.mostRecentTimeStamp = track.currentTimeStamp;
    call('onResponderMove');
  }
  track.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  call('onResponderRelease');
  return true;
}
