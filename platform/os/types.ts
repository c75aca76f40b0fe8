// What the app may know of the system it runs on: only where its data names one (a store page, a minimum
// version, the maps apps on offer). Layout does not ask it.

/** The running system as React Native names it ("ios", "android", "web"). */
export type RunningOs = () => string;

/** The store whose page and minimum version apply; the browser build follows Android's. */
export type StoreOs = () => 'ios' | 'android';
