/*
 * Tests the calendar adapter against a fake `expo-calendar`: how permission answers become a
 * boolean, and how calendars and events are translated on their way in and out. Adding an event
 * goes through the object returned by `getEventCalendars`, so the listing has to come first.
 */
import { getCalendars, requestCalendarPermissions } from 'expo-calendar';

import { getEventCalendars, requestCalendarAccess } from '@/platform/calendar';

// Jest hoists this call above the imports, so the adapter receives the fake. The factory replaces
// the whole module, which is why `EntityTypes` is spelled out too.
jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
  requestCalendarPermissions: jest.fn(),
  getCalendars: jest.fn(),
}));

describe('calendar adapter', () => {
  // An undetermined answer counts as no access, the same as a denied one.
  it.each([
    [{ status: 'granted', granted: true }, true],
    [{ status: 'denied', granted: false }, false],
    [{ status: 'undetermined', granted: false }, false],
  ])('reads the permission answer %p as %p', async (answer, expected) => {
    jest.mocked(requestCalendarPermissions).mockResolvedValueOnce(answer as never);
    await expect(requestCalendarAccess()).resolves.toBe(expected);
  });

  it('lists event calendars and adds events with their alarms through the calendar object', async () => {
    const createEvent = jest.fn(async () => ({ id: 'e-1' }));
    jest.mocked(getCalendars).mockResolvedValueOnce([
      { id: 'c-1', isPrimary: true, createEvent },
      { id: 'c-2', createEvent: jest.fn() },
    ] as never);

    // The second calendar has no `isPrimary`; the adapter fills in false, so callers get a boolean
    // for both.
    const calendars = await getEventCalendars();
    expect(getCalendars).toHaveBeenCalledWith('event');
    expect(calendars.map(({ id, isPrimary }) => ({ id, isPrimary }))).toEqual([
      { id: 'c-1', isPrimary: true },
      { id: 'c-2', isPrimary: false },
    ]);

    const startDate = new Date(0);
    const endDate = new Date(3600000);
    await expect(
      calendars[0].addEvent({ title: 'Pickup', notes: 'n', startDate, endDate, alarmOffsets: [-60] }),
    ).resolves.toBe('e-1');
    // Each offset becomes an alarm object: `[-60]` turns into `[{ relativeOffset: -60 }]`. The
    // promise resolves to the created event's id, here `e-1`.
    expect(createEvent).toHaveBeenCalledWith({
      title: 'Pickup',
      notes: 'n',
      startDate,
      endDate,
      alarms: [{ relativeOffset: -60 }],
    });
  });
});
