import { createContext } from 'react';

/** The last active-ride check of the Messages tab; a new list makes the partner list load again. */
export const ActiveOrdersContext = createContext<readonly unknown[]>([]);
