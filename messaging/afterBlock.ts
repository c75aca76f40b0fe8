import { createContext } from 'react';

/**
 * Set once the user has blocked a partner from the conversation: the partner list then no longer opens a
 * single remaining partner by itself, since the user came back to choose.
 */
export const AfterBlockContext = createContext<{ readonly current: boolean }>({ current: false });
