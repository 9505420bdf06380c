const pad = (n: number) => String(n).padStart(2, '0');

/** A local date and time as the server sends a test match's date, without zone designator. */
export const localDateText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00.000`;
