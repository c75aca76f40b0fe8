// Loaded on phones. Only iOS keeps a badge count the app must reset; no notifications library that sets it
// is installed, so this stands in quietly until one is.
import type { ResetBadge } from './types';

export const resetBadge: ResetBadge = async () => undefined;
