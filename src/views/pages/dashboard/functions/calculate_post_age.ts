const MONTH = 40320; // four weeks
const WEEK = 10080;
const DAY = 1440;
const HOUR = 60;

const plural = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

/** German age text of a feed entry that is `minutes` old, as the back end counts it. */
export function postAge(minutes: number): string {
  if (minutes < 6) return 'gerade eben';
  const months = Math.floor(minutes / MONTH);
  if (months >= 1) return `vor ${plural(months, 'Monat', 'Monaten')}`;
  const weeks = Math.floor(minutes / WEEK);
  if (weeks >= 1) return `vor ${plural(weeks, 'Woche', 'Wochen')}`;
  const days = Math.floor(minutes / DAY);
  if (days >= 1) return `vor ${plural(days, 'Tag', 'Tagen')}`;
  const hours = Math.floor(minutes / HOUR);
  if (hours >= 1) return `vor ${hours} h`;
  return `vor ${Math.floor(minutes)} min`;
}
