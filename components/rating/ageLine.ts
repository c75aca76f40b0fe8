const DAY_MS = 86_400_000;
const WEEK_DAYS = 7;

type Translate = (key: string) => string;

/**
 * How long ago a ride ended: "Today" within the first day (a clock a little ahead counts as today),
 * then started days counted up (25 h is 2 days) up to a week, then the date. Empty without a usable time.
 */
export function ageLine(completedAt: string | null | undefined, now: number, t: Translate): string {
  if (!completedAt) return '';
  const ended = new Date(completedAt);
  if (Number.isNaN(ended.getTime())) return '';
  const days = Math.ceil(Math.abs(now - ended.getTime()) / DAY_MS);
  if (days <= 1) return t('common.today');
  if (days <= WEEK_DAYS) return `${days} ${t('common.days')} ${t('common.ago')}`;
  return ended.toLocaleDateString();
}
