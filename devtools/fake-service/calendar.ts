import { monthName, weekdayName, type Lang } from './messages';

// The service works on Istanbul time, which has been UTC+3 all year since 2016.
const OFFSET_SECONDS = 3 * 3600;
const DAY_MS = 86_400_000;

export const SLOT_TIMES = ['09:00 - 12:00', '13:00 - 16:00', '18:00 - 21:00'] as const;
export const DATES_OFFERED = 7;

export interface Day {
  year: number;
  month: number; // 0-11
  day: number;
}

export interface SelectableDate {
  date_timestamp: number;
  date: string;
  date_text: string;
  times: { id: number; time: string }[];
}

export function istanbulDay(at: Date): Day {
  const local = new Date(at.getTime() + OFFSET_SECONDS * 1000);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth(), day: local.getUTCDate() };
}

const utcNoon = (d: Day): Date => new Date(Date.UTC(d.year, d.month, d.day, 12));

export const addDays = (d: Day, days: number): Day => {
  const moved = new Date(utcNoon(d).getTime() + days * DAY_MS);
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth(), day: moved.getUTCDate() };
};

export const weekday = (d: Day): number => utcNoon(d).getUTCDay();

/** Seconds since the epoch at Istanbul midnight of the day. */
export const dayTimestamp = (d: Day): number => Date.UTC(d.year, d.month, d.day) / 1000 - OFFSET_SECONDS;

export function dayOfTimestamp(seconds: number): Day {
  return istanbulDay(new Date(seconds * 1000));
}

// A slot id names its day and its place in the day, so an order that sends
// only slot ids still says when it is picked up and delivered.
export const slotId = (d: Day, index: number): number =>
  (d.year * 10000 + (d.month + 1) * 100 + d.day) * 10 + index + 1;

export function decodeSlot(id: unknown): { day: Day; time: string } | null {
  const value = typeof id === 'string' ? Number(id) : id;
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) return null;
  const index = (value % 10) - 1;
  const ymd = Math.floor(value / 10);
  const day: Day = { year: Math.floor(ymd / 10000), month: (Math.floor(ymd / 100) % 100) - 1, day: ymd % 100 };
  if (index < 0 || index >= SLOT_TIMES.length) return null;
  const check = addDays(day, 0);
  if (check.year !== day.year || check.month !== day.month || check.day !== day.day || day.year < 2000) return null;
  return { day, time: SLOT_TIMES[index] };
}

export const compareDays = (a: Day, b: Day): number =>
  Date.UTC(a.year, a.month, a.day) - Date.UTC(b.year, b.month, b.day);

export const dateLabel = (lang: Lang, d: Day): string => `${d.day} ${monthName(lang, d.month)} ${d.year}`;

export const slotLabel = (lang: Lang, slot: { day: Day; time: string }): string =>
  `${dateLabel(lang, slot.day)} ${weekdayName(lang, weekday(slot.day))} ${slot.time}`;

/** The working days (no Sundays) from `first` on, `count` of them. */
export function selectableDates(lang: Lang, first: Day, count = DATES_OFFERED): SelectableDate[] {
  const dates: SelectableDate[] = [];
  for (let d = first; dates.length < count; d = addDays(d, 1)) {
    if (weekday(d) === 0) continue;
    dates.push({
      date_timestamp: dayTimestamp(d),
      date: dateLabel(lang, d),
      date_text: weekdayName(lang, weekday(d)),
      times: SLOT_TIMES.map((time, index) => ({ id: slotId(d, index), time })),
    });
  }
  return dates;
}
