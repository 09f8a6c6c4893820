/*
 * Checks that intents reach the native launcher with the right action and that a refusal becomes
 * false plus a console warning, not a rejection. The native module is mocked, so no activity
 * starts.
 */
import { openIntent, openLocationSettings } from '@/platform/intents';

/**
 * The adapter's calls end up in this internal module, so the test takes its mock directly to
 * inspect and fail `startActivity`.
 */
const native = jest.requireMock<{ default: { startActivity: jest.Mock } }>(
  'expo-intent-launcher/build/ExpoIntentLauncher',
).default;

describe('intents adapter', () => {
  it('opens the location-source settings page', async () => {
    await expect(openLocationSettings()).resolves.toBe(true);
    expect(native.startActivity).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS', {});
  });

  it('resolves false when no activity takes the intent', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    native.startActivity.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openIntent('android.intent.action.VIEW', { data: 'geo:0,0?q=x' })).resolves.toBe(false);
    // The warning receives the error's message text, not the Error object.
    expect(warn).toHaveBeenCalledWith('Could not open the intent:', 'No Activity found to handle Intent');
    warn.mockRestore();
  });
});
