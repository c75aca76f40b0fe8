/** The Messages badge: the sum of the unread counts; an entry without a count adds nothing. */
export function unreadTotal(entries: unknown): number {
  if (!Array.isArray(entries)) return 0;
  return entries.reduce<number>((sum, entry: { count?: unknown } | null) => {
    const count = entry?.count;
    return sum + (typeof count === 'number' && Number.isFinite(count) ? count : 0);
  }, 0);
}
