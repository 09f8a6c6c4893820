import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import { logAnalyticsEvent, setAnalyticsCollection } from '@/platform/analytics';

// Firebase declares one overload per event name; the mock needs the plain form.
const firebaseLogEvent = jest.mocked(logEvent as (...args: unknown[]) => Promise<void>);

describe('analytics adapter', () => {
  it('passes the event to Firebase unchanged', async () => {
    const params = { transaction_id: 7, items: [{ id: 1 }] };
    await logAnalyticsEvent('purchase', params);
    expect(firebaseLogEvent).toHaveBeenCalledWith(jest.mocked(getAnalytics).mock.results[0].value, 'purchase', params);
  });

  // The logger reports these; a rejection that is not passed on would go unhandled.
  it.each([
    ['an event', () => firebaseLogEvent.mockRejectedValueOnce(new Error('bad name')), () => logAnalyticsEvent('x')],
    [
      'the collection switch',
      () => jest.mocked(setAnalyticsCollectionEnabled).mockRejectedValueOnce(new Error('bad name')),
      () => setAnalyticsCollection(true),
    ],
  ])('passes on a refused %s', async (_label, refuse, call) => {
    refuse();
    await expect(call()).rejects.toThrow('bad name');
  });
});
