/*
 * Checks the form that asks a signed-in customer for a missing name, e-mail and consents, and
 * where completing it leads. One press on Complete sends two requests, the profile update and the
 * consent update, and the screen moves on once both have been answered. The `hasOrderFlow` route
 * param decides the way out: to the summary inside an order, otherwise to the home tab. Tests open
 * the screen, fill it with `fillValid` or field by field, press Complete and compare the posted
 * bodies and the stack.
 */
import { inEnglish } from '@test/english';
import { act, fireEvent, screen, settleSheets } from '@test/render';
import { bodyOf, later, mockService, ok, posted, refused } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { renderStack, stackNames, storeWith, topRoute } from './profileHarness';

const INCOMPLETE = { name: '', email: '', notCompleted: true };

inEnglish();

withFakeTimers({ startAfter: 1000 });
const http = mockService();
beforeEach(() => {
  // Echoes the posted fields over the incomplete user, so `notCompleted` stays true in the answer.
  // Moving on is thus tested without the service ever calling the profile complete.
  http.onPost('/v1/user/profile/update').reply((config) => ok({ ...INCOMPLETE, ...bodyOf(config) }));
  http.onPost('/v1/user/update_contents').reply(() => ok({ ...INCOMPLETE }));
  http.onPost('/v1/text_contents').reply(() => ok({ title: 'Explicit consent', description: '<p>Consent text.</p>' }));
});

async function open(user: object = INCOMPLETE, hasOrderFlow = false) {
  // In the order flow the screen lies above the date step; elsewhere it is the only route.
  const below = hasOrderFlow ? [{ name: 'Main' as const }, { name: 'dates' as const }] : [];
  return renderStack([...below, { name: 'missingInfo', params: { hasOrderFlow } }], storeWith(user));
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const box = (label: RegExp) => screen.getByRole('checkbox', { name: label });
/**
 * The patterns match just a part of each label.
 */
const KVKK = /I accept the/;
const TOC = /I have read and accepted/;
const MARKETING = /I allow my phone number/;

async function complete() {
  await act(async () => {
    fireEvent.press(screen.getByText('Complete'));
  });
  // Gives the answers and the navigation after them time to run; an answer delayed beyond 50 ms is
  // still pending when this returns.
  await advance(50);
}

async function fillValid({ marketing = false } = {}) {
  type('Ad Soyad', 'Ayşe Yılmaz');
  // The field is absent for a user flagged `notHaveName`, and a lookup by label would throw there.
  if (screen.queryByLabelText('E-posta adresiniz')) type('E-posta adresiniz', 'ayse@example.com');
  fireEvent.press(box(KVKK));
  fireEvent.press(box(TOC));
  if (marketing) fireEvent.press(box(MARKETING));
}

describe('MissingInfoScreen', () => {
  it('shows name, e-mail and the three boxes, never the phone', async () => {
    await open();
    expect(screen.getByLabelText('Ad Soyad')).toBeOnTheScreen();
    expect(screen.getByLabelText('E-posta adresiniz')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-mobile-input')).not.toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });

  it('a user without a name sees no e-mail field, and the update carries no e-mail', async () => {
    await open({ ...INCOMPLETE, notHaveName: true });
    expect(screen.queryByLabelText('E-posta adresiniz')).not.toBeOnTheScreen();
    await fillValid();
    await complete();
    // An exact comparison, so an `email` key would fail it even with an empty value.
    expect(posted(http, '/v1/user/profile/update')).toEqual([
      { name: 'Ayşe Yılmaz', kvkk: true, toc: true, marketing_preference: false, token: 'token-1' },
    ]);
  });

  it.each([
    ['an empty name', { name: '' }, 'Name and surname are required'],
    ['an empty e-mail', { email: '' }, 'E-mail is required'],
    ['an e-mail that is no address', { email: 'ayse@' }, 'Enter a valid e-mail address'],
  ])('%s shows its message and sends nothing', async (_case, values, message) => {
    await open();
    // The case overrides one valid value: `{ email: 'ayse@' }` gives the name 'Ayşe' with a bad
    // e-mail. Both boxes are ticked below, so only that field can hold the form back.
    const filled = { name: 'Ayşe', email: 'ayse@example.com', ...values };
    type('Ad Soyad', filled.name);
    type('E-posta adresiniz', filled.email);
    fireEvent.press(box(KVKK));
    fireEvent.press(box(TOC));
    await complete();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect([...posted(http, '/v1/user/profile/update'), ...posted(http, '/v1/user/update_contents')]).toHaveLength(0);
    expect(topRoute().name).toBe('missingInfo');
  });

  it('unticked consent boxes each show their message; ticking one clears its message at once', async () => {
    await open();
    type('Ad Soyad', 'Ayşe');
    type('E-posta adresiniz', 'ayse@example.com');
    await complete();
    expect(screen.getByText('You need to accept the KVKK text.')).toBeOnTheScreen();
    expect(screen.getByText('You need to accept the terms of service.')).toBeOnTheScreen();
    // Complete is not pressed again: the tick alone must clear its own message and leave the other
    // one.
    await act(async () => {
      fireEvent.press(box(KVKK));
    });
    expect(screen.queryByText('You need to accept the KVKK text.')).not.toBeOnTheScreen();
    expect(screen.getByText('You need to accept the terms of service.')).toBeOnTheScreen();
    expect(posted(http, '/v1/user/profile/update')).toHaveLength(0);
  });

  it('approving the linked text ticks the box, and a second approval keeps it ticked', async () => {
    await open();
    // Approving has to set the box, not toggle it. A toggle would pass the first round and untick
    // the box in the second.
    for (let round = 0; round < 2; round += 1) {
      await act(async () => {
        // Several texts carry this link title; the first belongs to the KVKK box checked below.
        fireEvent.press(screen.getAllByText('Open Consent Declaration')[0]);
      });
      await settleSheets();
      expect(await screen.findByText('Consent text.')).toBeOnTheScreen();
      await act(async () => {
        fireEvent.press(screen.getByText('Onayla'));
      });
      await settleSheets();
      expect(box(KVKK).props.accessibilityState).toMatchObject({ checked: true });
    }
    expect(posted(http, '/v1/text_contents')[0]).toMatchObject({ type: 'ocon' });
  });

  // Without the marketing tick the two preference keys are left out, not sent as 'false'. This
  // endpoint takes the text 'true', while the profile update takes real booleans.
  it.each([
    [true, { kvkk: 'true', toc: 'true', ocon: 'true', email_preference: 'true', sms_preference: 'true' }],
    [false, { kvkk: 'true', toc: 'true', ocon: 'true' }],
  ])('marketing box ticked=%p: the consent update is %j', async (marketing, consents) => {
    await open();
    await fillValid({ marketing });
    await complete();
    expect(posted(http, '/v1/user/update_contents')).toEqual([{ ...consents, token: 'token-1' }]);
    expect(posted(http, '/v1/user/profile/update')).toEqual([
      {
        name: 'Ayşe Yılmaz',
        email: 'ayse@example.com',
        kvkk: true,
        toc: true,
        marketing_preference: marketing,
        token: 'token-1',
      },
    ]);
  });

  it('in the order flow the customer reaches the summary even when both updates fail', async () => {
    // The two updates fail in different ways, one by HTTP status and one by a refusal from the
    // service; neither may stop the order.
    http.onPost('/v1/user/profile/update').reply(500, { message: 'down' });
    http.onPost('/v1/user/update_contents').reply(...refused('no'));
    const { store } = await open(INCOMPLETE, true);
    await fillValid();
    await complete();
    expect(stackNames()).toEqual(['Main', 'dates', 'summary']);
    // The customer moves on, yet the refusal is still kept in the store.
    expect(store.getState().auth.error.auth).toBe('no');
  });

  it('outside the order flow a completed profile leads to the home tab alone', async () => {
    await open();
    await fillValid();
    await complete();
    // The form itself is gone from the stack, so going back cannot return to it.
    expect(stackNames()).toEqual(['Main']);
    expect(topRoute().params).toEqual({ screen: 'Home' });
  });

  it('waits for both answers before moving on; a second press meanwhile sends nothing more', async () => {
    // Only the consent update is slow. The profile update is answered at once, so a screen that
    // moved on after the first answer would have left before the check below.
    http.onPost('/v1/user/update_contents').reply(() => later(2000, ok({ ...INCOMPLETE })));
    await open();
    await fillValid();
    await complete();
    await complete();
    expect(topRoute().name).toBe('missingInfo');
    expect(posted(http, '/v1/user/profile/update')).toHaveLength(1);
    expect(posted(http, '/v1/user/update_contents')).toHaveLength(1);
    // The two presses have already used 100 ms, so another 2000 takes the clock past the delayed
    // answer.
    await advance(2000);
    expect(stackNames()).toEqual(['Main']);
  });
});
