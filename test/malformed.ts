import type { AppAction } from '../state/actions';

/**
 * An action the types refuse, for the tests that prove a reducer survives one anyway
 * (a stored record or a future caller may still hand it over).
 */
export const malformed = (action: { type: string; payload?: unknown }): AppAction => action as unknown as AppAction;
