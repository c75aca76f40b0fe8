/** The fleet map's driver dots: green while a driver is online, grey while offline. */
export const fleetColours = {
  DRIVER_ONLINE: '#4CAF50',
  DRIVER_OFFLINE: '#999',
} as const;
