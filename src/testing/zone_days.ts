const DAY = 24 * 60 * 60 * 1000;

/** The days of a year on which the running time zone changes its offset (none in UTC). */
export function offsetChangeDays(year: number): Date[] {
  const days: Date[] = [];
  for (let day = new Date(year, 0, 1); day.getFullYear() === year; ) {
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    if (next.getTime() - day.getTime() !== DAY) days.push(day);
    day = next;
  }
  return days;
}
