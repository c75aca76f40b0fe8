// What the app may use of the clipboard.

/** Puts a text on the clipboard; rejects when the device refuses. */
export type CopyText = (text: string) => Promise<void>;
