/** Colours of the passenger map beyond the colour table, each as its screen gives it. */
export const mapColours = {
  /** The own-position dot. */
  USER_DOT: '#007AFF',
  /** The searched route. */
  ROUTE_LINE: '#3887be',
  /** The recentre button while there is no position to centre on. */
  PALE_BUTTON: '#f5f5f5',
} as const;
