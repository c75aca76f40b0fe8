// The signed-in user's language for dates, handed down by the store as it changes: utils/ does not read the
// store, and this holder stays apart from the date tables so the first screen does not load them.
let language: { chosen?: unknown; fromConfig?: unknown } = {};

/** The user's chosen language (settings) and the app config's, as the store holds them. */
export function setDateLanguage(chosen: unknown, fromConfig: unknown): void {
  language = { chosen, fromConfig };
}

export const dateLanguage = () => language;
