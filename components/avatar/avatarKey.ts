/** media/avatar/<user id>_<time in ms>.<MIME subtype>: a new key each time, so no cached picture is shown again. */
export function avatarKey(userId: string, mimeType: string, now: number = Date.now()): string {
  const subtype = mimeType.split('/')[1] || 'jpeg';
  return `media/avatar/${userId}_${now}.${subtype}`;
}
