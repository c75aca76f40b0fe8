// Loaded in the browser: a mouse cannot pull a list, and the toolkit gives its refresh control no gesture.

/** Whether a pull on a list can ask it to reload. */
export const PULL_TO_REFRESH = false;
