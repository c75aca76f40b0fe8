// What the app may know of how animations run.

/** Whether an animation may run on the native driver; the browser has none, so its animations run in script. */
export type NativeDriver = boolean;
