/*
 * Writes an order's two visits into the phone's calendar as one-hour events with an alarm. The
 * steps run strictly in turn: access, a calendar to write to, both dates, then the two inserts.
 * The first check that fails shows its own text and ends the run, while anything thrown on the way
 * meets the single catch and its general failure text.
 */
import { showAlert } from '@/platform/alert';
import { getEventCalendars, requestCalendarAccess } from '@/platform/calendar';
import type { OrderDates } from '@/store/orderSlice';

const HOUR_MS = 3600000;
const ALARM_MINUTES_BEFORE = 60;

export interface CalendarTexts {
  errorTitle: string;
  permissionDenied: string;
  noCalendar: string;
  datesMissing: string;
  pickupTitle: string;
  pickupNotes: string;
  deliveryTitle: string;
  deliveryNotes: string;
  successTitle: string;
  added: string;
  failed: string;
}

/** The event of one chosen date: from its timestamp (seconds) for an hour; the slot plays no part. */
function eventWindow(timestamp: string): { startDate: Date; endDate: Date } {
  // The seconds arrive as text: "1700000000" becomes 1700000000000 ms, and the end lies 3600000 ms
  // later.
  const start = Number(timestamp) * 1000;
  // Text such as "abc" turns into NaN, which would build an invalid Date; throwing hands it to the
  // caller's catch instead.
  if (!Number.isFinite(start)) throw new Error(`Unreadable date: ${timestamp}`);
  return { startDate: new Date(start), endDate: new Date(start + HOUR_MS) };
}

/** Puts the pickup and the delivery into the phone's calendar; every outcome ends in an alert. */
export async function addOrderToCalendar(dates: OrderDates | null | undefined, texts: CalendarTexts): Promise<void> {
  try {
    if (!(await requestCalendarAccess())) {
      showAlert(texts.errorTitle, texts.permissionDenied);
      return;
    }
    const calendars = await getEventCalendars();
    // Without a primary calendar the first one listed serves; an empty list leaves this undefined.
    const calendar = calendars.find((entry) => entry.isPrimary) ?? calendars[0];
    if (!calendar) {
      showAlert(texts.errorTitle, texts.noCalendar);
      return;
    }
    // Both dates are checked before the first insert, so a missing delivery date also keeps the
    // pickup out.
    if (!dates?.pickup?.date || !dates?.delivery?.date) {
      showAlert(texts.errorTitle, texts.datesMissing);
      return;
    }
    const alarmOffsets = [-ALARM_MINUTES_BEFORE];
    await calendar.addEvent({
      title: texts.pickupTitle,
      notes: texts.pickupNotes,
      ...eventWindow(dates.pickup.date),
      alarmOffsets,
    });
    await calendar.addEvent({
      title: texts.deliveryTitle,
      notes: texts.deliveryNotes,
      ...eventWindow(dates.delivery.date),
      alarmOffsets,
    });
    showAlert(texts.successTitle, texts.added);
  } catch (error) {
    console.warn('Calendar events not added:', error instanceof Error ? error.message : String(error));
    showAlert(texts.errorTitle, texts.failed);
  }
}
