// What the app may use of the application badge (the number on the app's icon).

/** Sets the badge to 0. Never rejects. */
export type ResetBadge = () => Promise<void>;
