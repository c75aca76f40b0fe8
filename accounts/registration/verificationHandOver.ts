// What the code screen is handed in memory, never in its route: route parameters live in the navigation
// state, and in the browser they can reach the address bar and the history.

type Held = { email: string; password: string } | { email: string; reset: true };

let held: Held | null = null;

/** After a sign-up or an unverified login: the code confirms the account, then the password signs in. */
export function handOverForVerification(email: string, password: string): void {
  held = { email, password };
}

/** After "forgot password": the code confirms a password reset. */
export function handOverForReset(email: string): void {
  held = { email, reset: true };
}

/** Which mode the code screen for this address opens in; the hand-over stays for the submit. */
export function handedMode(email: string): 'account' | 'reset' {
  return held && held.email === email && 'reset' in held ? 'reset' : 'account';
}

/** The password typed for this address, once: a second read, or a read for another address, gives nothing. */
export function takeVerificationPassword(email: string): string | undefined {
  const handed = held;
  held = null;
  return handed && handed.email === email && 'password' in handed ? handed.password : undefined;
}

/** Forgets what was handed for this address (the code screen closed without using it). */
export function dropHandOver(email: string): void {
  if (held && held.email === email) held = null;
}

let resetCode: { email: string; code: string } | null = null;

/** The confirmed reset code, for the new-password screen. */
export function handOverResetCode(email: string, code: string): void {
  resetCode = { email, code };
}

/** What the new-password screen reads while it is drawn: a draw may be thrown away and done again. */
export function peekResetCode(): { email: string; code: string } | null {
  return resetCode;
}

/** Once the new-password screen is shown, the code is its own and no other screen may read it. */
export function dropResetCode(): void {
  resetCode = null;
}
