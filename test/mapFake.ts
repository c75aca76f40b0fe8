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
  setCenter(center: MapPosition) {
    fake().center = center;
  },
  reset: () => fake().reset(),
};
