// The daylight-saving changes of the zone the tests run in.

const HOUR = 3_600_000;

/** The local days of `year` that do not last 24 hours, with their length in hours. */
export function daylightSavingDays(year: number): { month: number; day: number; hours: number }[] {
  const days: { month: number; day: number; hours: number }[] = [];
  for (let date = new Date(year, 0, 1); date.getFullYear() === year;) {
    const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
    const hours = (next.getTime() - date.getTime()) / HOUR;
    if (hours !== 24) days.push({ month: date.getMonth() + 1, day: date.getDate(), hours });
    date = next;
  }
  return days;
}
