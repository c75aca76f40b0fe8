// Loaded in the browser, which has no application badge.
import type { ResetBadge } from './types';

export const resetBadge: ResetBadge = async () => undefined;
