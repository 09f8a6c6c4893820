/*
 * Makes a screen throw while drawing and checks that the boundary around it shows a message,
 * reports the error without the record's data, and offers a retry and a way back. The wallet
 * screen is replaced by a component whose text comes from a mock function, so each test decides
 * whether drawing works. The last group feeds malformed records to real screens, which must draw
 * without reaching the boundary.
 */
import * as crashReports from '@/platform/crashReports';
import { http, renderRoutes, signedInStore, stackNames } from '@/screens/account/__tests__/harness';
import { CrashlyticsService } from '@/services/CrashlyticsService';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen } from '@test/render';
import { ok } from '@test/serviceMock';
import { withFakeTimers } from '@test/timers';

jest.mock('@/platform/crashReports');

// The wallet screen stands in for any screen that meets a record it cannot draw.
const mockWalletDraw = jest.fn<string, []>();
// Jest lifts this call above the imports, so the factory fetches Text itself and may refer to an
// outside variable only because its name starts with "mock".
jest.mock('@/screens/account/Wallet', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    Wallet: () => <Text>{mockWalletDraw()}</Text>,
  };
});

const report = { log: jest.fn(), recordError: jest.fn() };

inEnglish();

withFakeTimers();
beforeEach(() => {
  // With no path given, this answers every post with an empty list.
  http.onPost().reply(...ok([]));
  report.log.mockReset();
  report.recordError.mockReset();
  jest.mocked(crashReports.getCrashReporter).mockReturnValue(report);
  // This field is static and outlives a test, so it is emptied along with the mocks.
  CrashlyticsService.crashlyticsInstance = null;
  mockWalletDraw.mockReset();
});

const breakWallet = () => {
  // Throws on every draw, not once: React may render a failing component again before giving up,
  // and a single throw could then go unnoticed.
  mockWalletDraw.mockImplementation(() => {
    throw new TypeError('Cannot draw {"name":"Ayşe Yılmaz","mobile":"5321112233"}');
  });
};

describe('a screen that cannot be drawn', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows what happened in place of the screen and reports it without the data', async () => {
    breakWallet();
    await renderRoutes([{ name: 'Main' }, { name: 'Wallet' }], signedInStore());

    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(report.recordError).toHaveBeenCalled();
    // Joins message and stack, since the stack usually repeats the message and could leak the data
    // on its own.
    const reported = report.recordError.mock.calls.map(([e]) => `${e.message}\n${e.stack}`).join('\n');
    expect(reported).toContain('Wallet');
    expect(reported).not.toMatch(/Ayşe|5321112233/);
  });

  it('draws the screen again on a retry', async () => {
    breakWallet();
    await renderRoutes([{ name: 'Main' }, { name: 'Wallet' }], signedInStore());
    // The cause is removed before the press, so the redraw succeeds. The stack check at the end
    // shows that the retry redraws in place, without navigating.
    mockWalletDraw.mockImplementation(() => 'Balance 0');

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => {});

    expect(screen.getByText('Balance 0')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
    expect(stackNames()).toEqual(['Main', 'Wallet']);
  });

  it('goes back to the screen below', async () => {
    mockWalletDraw.mockImplementation(() => {
      throw new TypeError('always');
    });
    await renderRoutes([{ name: 'Main' }, { name: 'Wallet' }], signedInStore());

    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    await act(async () => {});

    expect(stackNames()).toEqual(['Main']);
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
  });
});

describe('odd text fields of records', () => {
  // React throws when given a plain object as a child, so a name passed straight into Text would
  // bring up the boundary.
  it.each<[string, object, string | RegExp]>([
    ['a name that is a record on the Home tab', { name: { first: 'Ayşe' } }, /Hello/],
    ['a name that is a list on the Home tab', { name: ['Ayşe'] }, /Hello/],
  ])('draw as text: %s', async (_n, user, visible) => {
    await renderRoutes([{ name: 'Main' }], signedInStore(user));

    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
    expect(screen.getByText(visible)).toBeOnTheScreen();
  });

  it('draws a card list whose names and numbers came as records', async () => {
    // Clears the catch-all from beforeEach, which would otherwise match first. The card list is
    // registered before the new catch-all for the same reason.
    http.reset();
    http.onPost('/v1/payment_visa/list').reply(
      ...ok([
        { cardToken: 'c1', maskedCardNumber: { n: '5528' }, cardNamebyUser: { x: 1 } },
        { cardToken: 'c2', maskedCardNumber: '411111******1111', cardNamebyUser: 'Alışveriş' },
      ]),
    );
    http.onPost().reply(...ok([]));
    await renderRoutes([{ name: 'PaymentMethods' }], signedInStore());

    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
    // The readable second card must still appear, so the malformed first one may not take the list
    // down with it.
    expect(screen.getByText('Alışveriş')).toBeOnTheScreen();
  });
});
