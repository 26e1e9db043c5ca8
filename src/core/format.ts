import dayjs, { type ConfigType } from 'dayjs';

/** Date patterns of the screens. No locale is set, so month names are English. */
export const DatePatterns = {
  /** job cards: 05 Mar 24 */
  card: 'DD MMM YY',
  /** history rows and form entries: 05 Jan 2024 14:30 */
  history: 'DD MMM YYYY HH:mm',
  /** date fields: 05 January 2024 */
  dateField: 'DD MMMM YYYY',
  /** ticket list: 05-Mar 14:07 */
  ticketList: 'DD-MMM HH:mm',
} as const;

export type DatePattern = (typeof DatePatterns)[keyof typeof DatePatterns];

export function formatDate(date: ConfigType, pattern: DatePattern): string {
  return dayjs(date).format(pattern);
}

/** "Rp " and the whole part of the amount grouped in threes with ".": 1500.5 gives "Rp 1.500". */
export function money(amount: number | string | null | undefined): string {
  let text = String(amount ?? 0)
    .replace('.000', '')
    .replace('.00', '');
  const dot = text.indexOf('.');
  if (dot >= 0) text = text.slice(0, dot);
  const groups: string[] = [];
  for (let end = text.length; end > 0; end -= 3) {
    groups.unshift(text.slice(Math.max(0, end - 3), end));
  }
  let grouped = groups.join('.');
  if (grouped.startsWith('-.')) grouped = `-${grouped.slice(2)}`;
  return `Rp ${grouped}`;
}

const weekdays: Record<string, string> = {
  Sunday: 'Minggu',
  Monday: 'Senin',
  Tuesday: 'Selasa',
  Wednesday: 'Rabu',
  Thursday: 'Kamis',
  Friday: "Jum'at",
  Saturday: 'Sabtu',
};

export const months: Record<string, string> = {
  January: 'Januari',
  February: 'Februari',
  March: 'Maret',
  April: 'April',
  May: 'Mei',
  June: 'Juni',
  July: 'Juli',
  August: 'Agustus',
  September: 'September',
  October: 'Oktober',
  November: 'November',
  December: 'Desember',
};

/** Weekday, day, month and year in Indonesian, in local time: "Selasa, 05 Maret 2024". */
export function toIndonesianDate(date: ConfigType): string {
  const day = dayjs(date);
  if (!day.isValid()) return '';
  const [weekday, dayOfMonth, month, year] = day.format('dddd, DD MMMM YYYY').split(' ');
  const englishWeekday = weekday.slice(0, -1);
  return `${weekdays[englishWeekday]}, ${dayOfMonth} ${months[month]} ${year}`;
}
