/** The time of `time` on the calendar day of `day`. */
export function onDayOf(day: Date, time: Date): Date {
  const combined = new Date(time.getTime());
  combined.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return combined;
}
