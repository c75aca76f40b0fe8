// The map camera's zoom levels, move times, tilt and paddings, named once for every map of the app.

export const ZOOM = {
  /** The company's fleet map as it opens. */
  fleet: 10,
  /** A passenger's map as it opens, and a place picked on it. */
  area: 13,
  /** The driver's map, a searched place, and a route's origin when framing it fails. */
  district: 14,
  /** A flat street view: the driver's moves, a passenger's flat recentring, a route without a target. */
  street: 15,
  /** A company's own address on its profile. */
  address: 16,
  /** Close to the ground: the user's own position, a passenger's pickup and tilted recentring. */
  close: 17,
  /** One driver of the fleet, followed. */
  driver: 18,
} as const;

/** Zoom by the larger span of a route in degrees: each span is exceeded strictly, past the last one `street`. */
export const ZOOM_BY_SPAN: readonly (readonly [span: number, zoom: number])[] = [
  [2, 6],
  [1, 8],
  [0.5, 10],
  [0.1, 12],
];

/** Camera moves, in ms. */
export const MOVE_MS = {
  /** A tilt, a recentre on the user, a driver's follow step. */
  quick: 500,
  /** Going to a place, a route or a driver. */
  normal: 1000,
  /** A map's first flight to where it opens. */
  slow: 2000,
} as const;

/** A tilted map's pitch, in degrees. */
export const PITCH = 75;

/** Around a framed route: the side facing its target gets the wide margin, in points. */
export const ROUTE_PADDING = { near: 50, far: 250 } as const;
