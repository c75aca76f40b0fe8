// Loaded on phones: a list reloads when it is pulled down.

/** Whether a pull on a list can ask it to reload. */
export const PULL_TO_REFRESH = true;
