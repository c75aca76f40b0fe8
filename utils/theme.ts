/** The colour table; components take their colours from it by name. */
export const theme = {
  BLACK: '#0e0e0f',
  BLACK_2: '#141414',
  LIGHTGREY: '#F2F2F2',
  GREY: '#262629',
  GREY_2: 'rgba(20, 20, 20, 0.70)',
  GREY_3: '#DEDEDE',
  GREY_4: '#575758',
  WHITE: '#fff',
  BLUE: '#5EB8D2',
  BLUE_2: '#DFEAF9',
  YELLOW: '#FFC107',
  PURPLE: '#7D5AE2',
  PURPLE_2: 'rgba(125, 90, 226, 0.10)',
  SUCCESS: '#67c074',
  DANGER: '#FA3F58',
  WARNING: '#FFC107',
  PRIMARY: '#FFA500',
  GREEN: '#008000',
  TEXT_PRIMARY: '#FFFFFF',
  TEXT_SECONDARY: '#CCCCCC',
  BACKGROUND: '#1a1a1a',
  BORDER: '#333333',
  DARK_BLUE: '#236DCE',
  /** The passenger map's own-position dot and searched route. */
  USER_DOT: '#007AFF',
  ROUTE_LINE: '#3887be',
  /** The ride panels' status dots (rides/orderLook.ts). */
  STATUS_ACCEPTED: '#007bff',
  STATUS_ARRIVED: '#28a745',
  STATUS_IN_PROGRESS: '#fd7e14',
  STATUS_COMPLETED: '#6f42c1',
  STATUS_CANCELLED: '#dc3545',
  STATUS_OTHER: '#6c757d',
} as const;

export type ThemeColour = keyof typeof theme;
