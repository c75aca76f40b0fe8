/**
 * The room's events are applied together about a frame at a time. A timer, not an animation frame: applying
 * the table draws nothing but the chip, and asking for a frame at every burst made a busy fleet's page
 * produce sixty a second.
 */
export const FLEET_FLUSH_MS = 16;

/**
 * Each new source data costs the map a re-tiling and a redraw of every driver, so a busy fleet hands it
 * over at most once a second, the rate at which drivers report; a lone change shows at once. Past
 * `FLEET_DRIVERS_PER_REDRAW` drivers the redraw grows by a second for each further such group, which keeps
 * the map's drawing work per second about level however large the fleet.
 */
export const FLEET_REDRAW_MS = 1000;
export const FLEET_DRIVERS_PER_REDRAW = 2500;

export const fleetRedrawMs = (drivers: number) => Math.max(1, Math.ceil(drivers / FLEET_DRIVERS_PER_REDRAW)) * FLEET_REDRAW_MS;

/**
 * Past one redraw group the names show from street level in: zoomed out, thousands of labels mostly hide each
 * other, and placing them is most of the map's work on every redraw.
 */
export const LARGE_FLEET_LABEL_ZOOM = 14;
