/*
 * Checks that camera moves leave room for a bottom panel, first for single moves and then through
 * the wrapped camera reference. The wrapper passes each move through the same framing function, so
 * the second test only has to look at the bottom padding that reaches the fake camera.
 */
import type { CameraHandle, CameraStop } from '../platform/map/types';
import { abovePanel, framedAbovePanel } from './panelFraming';

describe('camera moves framed above the bottom panel', () => {
  test.each<[string, CameraStop, number, CameraStop]>([
    ['no panel: the move as it is', { centerCoordinate: [1, 2], zoomLevel: 15 }, 0, { centerCoordinate: [1, 2], zoomLevel: 15 }],
    [
      'a centred move gets the panel as its bottom padding',
      { centerCoordinate: [1, 2] },
      240,
      { centerCoordinate: [1, 2], padding: { paddingTop: 0, paddingRight: 0, paddingBottom: 240, paddingLeft: 0 } },
    ],
    [
      "a route's padding keeps its sides and grows at the bottom",
      { centerCoordinate: [1, 2], padding: { paddingTop: 50, paddingRight: 200, paddingBottom: 200, paddingLeft: 50 } },
      240,
      { centerCoordinate: [1, 2], padding: { paddingTop: 50, paddingRight: 200, paddingBottom: 440, paddingLeft: 50 } },
    ],
  ])('%s', (_case, stop, height, framed) => {
    expect(abovePanel(stop, height)).toEqual(framed);
  });

  // The wrapper is made while the camera is still null and is never made again. It has to look up
  // the camera on every read of `current`, or the later assignment would go unseen.
  test('the wrapped camera reads the panel height at each move, and is absent while the map has no camera', () => {
    const moves: CameraStop[] = [];
    const camera: { current: CameraHandle | null } = { current: null };
    let height = 100;
    const framed = framedAbovePanel(camera, () => height);
    expect(framed.current).toBeNull();
    camera.current = { setCamera: (stop) => void moves.push(stop) };
    framed.current?.setCamera({ zoomLevel: 14 });
    height = 300;
    framed.current?.setCamera({ zoomLevel: 14 });
    // The second move gets 300, not 400: the height is added to that move's own padding, which is
    // absent here and counts as 0.
    expect(moves.map((m) => m.padding?.paddingBottom)).toEqual([100, 300]);
  });
});
