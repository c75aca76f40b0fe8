import type { ReactTestInstance } from 'react-test-renderer';
import type { CameraStop, MapPosition } from '../platform/map/types';

type Fake = {
  cameraCalls: Array<{ method: string; args: unknown[] }>;
  center: MapPosition;
  reset(): void;
};

const fake = (): Fake => jest.requireMock<{ __fake: Fake }>('@rnmapbox/maps').__fake;

/** The fake map SDK of test/setup.ts: recorded camera commands and the centre the map reports. */
export const mapFake = {
  /** Every setCamera stop given to a camera, oldest first. */
  cameraStops: (): CameraStop[] =>
    fake()
      .cameraCalls.filter((call) => call.method === 'setCamera')
      .map((call) => call.args[0] as CameraStop),
  /** The position of the marker holding an element (a marker is found by its testID). */
  markerPosition(element: ReactTestInstance): MapPosition | undefined {
    for (let node: ReactTestInstance | null = element; node; node = node.parent) {
      if (Array.isArray(node.props.coordinate)) return node.props.coordinate as MapPosition;
    }
    return undefined;
  },
  setCenter(center: MapPosition) {
    fake().center = center;
  },
  reset: () => fake().reset(),
};
