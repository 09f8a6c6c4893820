import type { SelectableDate } from '@/api/types';
import type { OrderDateChoice } from '@/store/orderSlice';

/** The texts of a chosen date and slot among the offered ones; empty texts for what is no longer offered. */
export function chosenDateLine(
  offered: readonly SelectableDate[] | null | undefined,
  choice: OrderDateChoice | null | undefined,
): { date: string; time: string } {
  const timestamp = parseInt(String(choice?.date ?? ''), 10);
  const wanted = Number.isFinite(timestamp) ? timestamp : 0;
  const entry = (offered ?? []).find((date) => date?.date_timestamp === wanted);
  const slot = (Array.isArray(entry?.times) ? entry.times : []).find(
    (time) => time != null && String(time.id) === String(choice?.time ?? ''),
  );
  return { date: entry?.date ?? '', time: slot?.time ?? '' };
}
