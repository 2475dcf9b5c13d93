const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A moment as "23 Dec, 10:42": day, short month, 24-hour time, in the phone's time zone. Written
 * out rather than left to Intl, whose month names and separators differ between Hermes and
 * browsers.
 */
export function dayAndTime(epochMs: number): string {
  const date = new Date(epochMs);
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  return `${date.getDate()} ${MONTHS[date.getMonth()]}, ${time}`;
}
