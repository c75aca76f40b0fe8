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
} as const;

/**
 * Made from the table's keys, so a new colour joins the type by itself and a misspelt name fails
 * to compile. It holds names, not values: YELLOW and WARNING stay distinct though both are
 * #FFC107.
 */
export type ThemeColour = keyof typeof theme;
