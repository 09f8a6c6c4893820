import { EntityTypes, getCalendars, requestCalendarPermissions } from 'expo-calendar';

// The phone's calendar through expo-calendar's object API (SDK 56: the old
// `…Async` functions throw).

export interface CalendarEventDetails {
  title: string;
  notes?: string;
  startDate: Date;
  endDate: Date;
  /** Minutes relative to the start; negative is before it. */
  alarmOffsets?: number[];
}

export interface EventCalendar {
  id: string;
  isPrimary: boolean;
  /** Adds an event to this calendar; resolves with the new event's id. */
  addEvent(details: CalendarEventDetails): Promise<string>;
}

/** Asks for calendar access; true when it is granted. */
export async function requestCalendarAccess(): Promise<boolean> {
  const response = await requestCalendarPermissions();
  return response.granted === true || response.status === 'granted';
}

/** The calendars that hold events, as the device lists them. */
export async function getEventCalendars(): Promise<EventCalendar[]> {
  const calendars = await getCalendars(EntityTypes.EVENT);
  return calendars.map((calendar) => ({
    id: calendar.id,
    isPrimary: calendar.isPrimary === true,
    addEvent: async ({ title, notes, startDate, endDate, alarmOffsets = [] }) => {
      const event = await calendar.createEvent({
        title,
        notes,
        startDate,
        endDate,
        alarms: alarmOffsets.map((relativeOffset) => ({ relativeOffset })),
      });
      return event.id;
    },
  }));
}
