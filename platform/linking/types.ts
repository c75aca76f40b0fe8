// Loaded by both siblings: the URL opener.

/** Opens an address in the app that handles it; false when nothing could open it. */
export type OpenUrl = (url: string) => Promise<boolean>;

/** Whether an app can open the address. */
export type CanOpenUrl = (url: string) => Promise<boolean>;

/**
 * Starts a call to a stored phone number (only "+" and its digits are dialled); false without digits.
 * `callPhone` opens "tel:" everywhere; `callPhoneAsking` has iOS ask before it dials ("telprompt:").
 */
export type CallPhone = (phone: unknown) => Promise<boolean>;
