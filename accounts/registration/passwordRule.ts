// Length in UTF-16 units, as the field reports it; only ASCII letters and digits count as such.
const MIN_LENGTH = 6;

/** The sign-up password rule: at least 6 units, one ASCII letter and one ASCII digit. */
export function validatePassword(password: string): boolean {
  return password.length >= MIN_LENGTH && /[A-Za-z]/.test(password) && /[0-9]/.test(password);
}
