/*
 * Mounts the real provider with a mocked device language and reads the texts back both from the
 * screen and from the shared i18n object. Mounting is what loads and activates a catalogue, so
 * each test sets the device language before it renders. That i18n object is shared by the tests,
 * which is why its locale is put back before each one.
 */
import { Trans, useLingui } from '@lingui/react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n, Localization } from '@/localization/Localization';
import { SERVICE_NAME_IDS } from '@/localization/serviceMessageIds';
import { firstLanguageCode } from '@/platform/deviceLocale';

// Jest hoists this above the imports, so the provider also gets the mocked function.
jest.mock('@/platform/deviceLocale', () => ({ firstLanguageCode: jest.fn() }));

const deviceLanguage = jest.mocked(firstLanguageCode);

function Greeting() {
  const { _ } = useLingui();
  return <Text testID="greeting">{_({ id: 'GxhsAJ', values: { 0: 'Deniz' } })}</Text>;
}

function renderApp() {
  return render(
    <Localization>
      <Greeting />
      <Trans id="OFZ8FA" />
    </Localization>,
  );
}

beforeEach(() => {
  // The shared object outlives each test; put it back in its state at load.
  i18n.activate('tr');
  // Clears the return value and the call count; the test that expects exactly one call depends on
  // the latter.
  deviceLanguage.mockReset();
});

it('is Turkish from the moment it is loaded', () => {
  // A private module registry gives a new i18n object, untouched by what other tests or the reset
  // above have activated.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('@/localization/i18n').i18n as typeof i18n;
    expect(fresh.locale).toBe('tr');
    expect(fresh._({ id: 'GxhsAJ', values: { 0: 'Deniz' } })).toBe('Merhaba Deniz,');
  });
});

describe('switch to the device language on first show', () => {
  // Columns: device code, active locale, greeting, close label, service name. The "de" row shows
  // that the locale's name and its texts are separate things: the locale reads "de" while the
  // texts are Turkish. The null row takes the fallback code.
  it.each([
    ['en', 'en', 'Hello Deniz,', 'Close', 'Dry Cleaning'],
    ['tr', 'tr', 'Merhaba Deniz,', 'Kapat', 'Kuru Temizleme'],
    ['de', 'de', 'Merhaba Deniz,', 'Kapat', 'Kuru Temizleme'],
    [null, 'tr', 'Merhaba Deniz,', 'Kapat', 'Kuru Temizleme'],
  ])('device language %p runs under %p', (device, active, greeting, close, serviceName) => {
    deviceLanguage.mockReturnValue(device);
    renderApp();

    expect(i18n.locale).toBe(active);
    expect(screen.getByTestId('greeting').props.children).toBe(greeting);
    expect(screen.getByText(close)).toBeOnTheScreen();
    // Code outside the screens resolves against the language active at the call.
    expect(i18n._(SERVICE_NAME_IDS.dry_clean)).toBe(serviceName);
  });

  it('draws an English device in English from the first frame, with no Turkish frame before it', () => {
    deviceLanguage.mockReturnValue('en');
    // Filled while rendering, so it also keeps a text that a later render would replace. If the
    // switch happened in an effect, the first entry would be Turkish even though the final screen
    // is English.
    const drawn: string[] = [];
    function Recorder() {
      const { _ } = useLingui();
      const text = _({ id: 'GxhsAJ', values: { 0: 'Deniz' } });
      drawn.push(text);
      return <Text>{text}</Text>;
    }
    render(
      <Localization>
        <Recorder />
      </Localization>,
    );
    expect(drawn[0]).toBe('Hello Deniz,');
    expect(drawn).not.toContain('Merhaba Deniz,');
  });

  it('renders the English texts after starting in Turkish, and keeps them when the device changes', () => {
    deviceLanguage.mockReturnValue('en');
    // Before the provider mounts, the locale is still the Turkish one set in beforeEach; the
    // switch happens during renderApp.
    expect(i18n._('OFZ8FA')).toBe('Kapat');

    const { rerender } = renderApp();
    expect(screen.getByText('Close')).toBeOnTheScreen();

    deviceLanguage.mockReturnValue('tr');
    // The same provider instance stays mounted, so its state initialiser does not run again and
    // the device is not asked a second time.
    rerender(
      <Localization>
        <Greeting />
        <Trans id="OFZ8FA" />
      </Localization>,
    );
    expect(i18n.locale).toBe('en');
    expect(screen.getByText('Close')).toBeOnTheScreen();
    expect(deviceLanguage).toHaveBeenCalledTimes(1);
  });
});

describe('placeholders', () => {
  it.each([
    ['tr', 'KccIkT', { timer: 42 }, 'Kalan Süre: 42 saniye'],
    ['en', 'KccIkT', { timer: 42 }, 'Remaining Time: 42 seconds'],
    ['tr', 'eqqgCV', { 0: 50, 1: 50 }, 'Arkadaşınızla paylaşın,\n50₺ siz kazanın, 50₺ arkadaşınız!'],
    ['en', 'eqqgCV', { 0: 50, 1: 50 }, 'Share with a friend\nand earn 50₺!'],
  ])('%s %s resolves its values', (lang, id, values, expected) => {
    deviceLanguage.mockReturnValue(lang);
    // Rendered for its side effect: mounting activates the row's language, and the message is then
    // read straight from i18n.
    renderApp();
    expect(i18n._({ id, values })).toBe(expected);
  });
});
