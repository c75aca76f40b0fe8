// The password typed at login, handed to code verification in memory only: route parameters live in the
// navigation state, and in the browser they can reach the address bar and the history.

let held: { email: string; password: string } | null = null;

export function handOverForVerification(email: string, password: string): void {
  held = { email, password };
}

/** The password typed for this address, once: a second read, or a read for another address, gives nothing. */
export function takeVerificationPassword(email: string): string | undefined {
  const handed = held;
  held = null;
  return handed && handed.email === email ? handed.password : undefined;
}
