/*
 * Drives the membership purchase screen inside a navigation stack with a mocked service, as a
 * guest, a member and a non-member. The service's side of the story lives in `profile`: the
 * profile endpoint answers with whatever it holds, and a purchase changes it, so a reload after
 * buying sees the new membership. A test first replaces the default replies it needs changed, then
 * opens the screen, presses its texts and checks what is drawn, posted and left on the stack. The
 * order matters, because the screen sends its first requests while `open` is still running.
 */
import { logoutUser, restoreAuth } from '@/store/authSlice';
import { setOrderNotes } from '@/store/orderSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, pressSheetBackdrop, screen, settleSheets } from '@test/render';
import { bodyOf, dropped, later, mockService, ok, posted, refused } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { renderStack, stackNames, storeWith, topRoute } from './profileHarness';

/**
 * The fields differ on purpose: text_1 has a description that the screen must leave out, text_3
 * has an empty one, and the title of text_4 is the price line, without which no purchase is
 * offered.
 */
const DETAIL = {
  main_title: 'Kivo privileges',
  text_1: { title: 'Free pickup', desc: 'never shown' },
  text_2: { title: 'Ten percent off', desc: 'On every order' },
  text_3: { title: 'Priority', desc: '' },
  text_4: { title: 'Charged monthly', desc: '' },
};
const CARD = { cardToken: 'card-1', maskedCardNumber: '5528 79** **** 0008' };

/**
 * Good only for comparing with zero. With `deep: true` a match inside another match counts as
 * well, so a component and the view it renders can both be counted for one piece. Nodes without a
 * testID fall back to an empty text and never match.
 */
const confettiPieces = () =>
  screen.UNSAFE_root.findAll((n) => String(n.props.testID ?? '').startsWith('confetti-'), { deep: true }).length;

inEnglish();

/**
 * Shared by the reply handlers and `open`. It is replaced by a new object rather than changed in
 * place, and `beforeEach` sets it back to a non-member.
 */
let profile: Record<string, unknown>;

withFakeTimers({ startAfter: 1000 });
const http = mockService();
beforeEach(() => {
  profile = { name: 'Ayşe', mobile: '905321234567', special_case_id: null };
  // A function, not a ready answer: it reads `profile` when the request arrives, so changes made
  // later by `open` or by a purchase are seen.
  http.onPost('/v1/user/profile/me').reply(() => ok(profile));
  http.onPost('/v1/kivo/detail').reply(...ok(DETAIL));
  http.onPost('/v1/payment_visa/list').reply(...ok([CARD]));
  // The membership is stored before the answer goes out, and the answer itself carries null. The
  // screen can therefore learn of the new membership only by loading the profile again.
  http.onPost('/v1/kivo/buy').reply(() => {
    profile = { ...profile, special_case_id: 4 };
    return ok(null);
  });
});

/** The screen for `user` (null: a guest); the profile reload answers with the same user. */
function open(user: { special_case_id?: number | string | null } | null = { special_case_id: null }) {
  // Takes the place of the default profile reply, so a guest who did ask for a profile would be
  // refused instead of being handed a customer's data.
  if (user === null)
    http.onPost('/v1/user/profile/me').reply(401, { status: 'ERROR', errorCode: '02', message: 'Sign in' });
  else profile = { ...profile, ...user };
  // KivoOrder lies on top of Main, which lets tests tell a screen that was replaced from one that
  // was merely covered.
  return renderStack([{ name: 'Main' }, { name: 'KivoOrder' }], storeWith(user));
}

/** "Join Now", checked before the sheets settle: the confetti burst fades on its own. */
async function join() {
  // The async act also lets the mocked purchase answer and the updates after it run, so a burst is
  // already drawn when the pieces are counted.
  await act(async () => {
    fireEvent.press(screen.getByText('Join Now'));
  });
  const pieces = confettiPieces();
  await settleSheets();
  return pieces;
}

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settleSheets();
}

/**
 * Looks the checkbox up at each call, so its checked state is read from the latest render.
 */
const agreement = () => screen.getByRole('checkbox', { name: /I have read and accepted the/ });

describe('KivoOrder', () => {
  it('offers no purchase while the detail is still loading', async () => {
    // The answer takes 2000 ms; advancing by 2100 below passes it with 100 ms to spare.
    http.onPost('/v1/kivo/detail').reply(() => later(2000, ok(DETAIL)));
    await open();
    expect(screen.queryByText('Join Now')).not.toBeOnTheScreen();
    await advance(2100);
    expect(screen.getByText('Join Now')).toBeOnTheScreen();
  });

  // Each case is a function that builds the first answer. Besides an outright failure, these are
  // successful answers whose content cannot be shown, and the screen must treat both alike.
  it.each([
    ['a failed load', () => [500, {}] as [number, object]],
    ['no detail', () => ok(null)],
    ['a text in place of the detail', () => ok('unexpected text')],
    [
      'a detail with wrong-typed texts',
      () => ok({ ...DETAIL, main_title: { value: 'x' }, text_4: { title: { value: 'x' } } }),
    ],
    ['a detail without its price', () => ok({ ...DETAIL, text_4: {} })],
  ])('%s shows the failure with Try Again and offers no purchase; Try Again loads the detail', async (_n, odd) => {
    let calls = 0;
    // The first request gets the odd answer and the later ones the good detail, so Try Again has
    // something to recover with.
    http.onPost('/v1/kivo/detail').reply(() => (++calls === 1 ? odd() : ok(DETAIL)));
    await open();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(screen.queryByText('Join Now')).not.toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: /I have read and accepted the/ })).not.toBeOnTheScreen();

    await press('Try Again');
    expect(screen.getByText('Charged monthly')).toBeOnTheScreen();
    expect(screen.getByText('Join Now')).toBeOnTheScreen();
    // Two detail requests are the failed one and the retry. The retry must not touch the purchase
    // endpoint.
    expect(posted(http, '/v1/kivo/detail')).toHaveLength(2);
    expect(posted(http, '/v1/kivo/buy')).toHaveLength(0);
  });

  it('shows the title and three privileges; only the second and third carry a non-empty description', async () => {
    await open();
    expect(screen.getByText('Kivo privileges')).toBeOnTheScreen();
    for (const title of ['Free pickup', 'Ten percent off', 'Priority'])
      expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('On every order')).toBeOnTheScreen();
    expect(screen.queryByText('never shown')).not.toBeOnTheScreen();
    expect(screen.getByText('Charged monthly')).toBeOnTheScreen();
  });

  // The columns are the case, the user in the store, the kivo_id expected in the first detail
  // request, and the number of profile requests. Without a membership the id falls back to 4, the
  // one on sale.
  it.each([
    ['a member', { special_case_id: 7 }, 7, 1],
    // The id goes as the number the purchase sends, whatever form the profile gave it.
    ['a member whose id came as text', { special_case_id: '7' }, 7, 1],
    ['a non-member', { special_case_id: null }, 4, 1],
    // A guest has no profile: asking for one would end in a refusal on every visit.
    ['a guest', null, 4, 0],
  ])(
    '%s (%p) asks for the membership detail with %p and reloads the profile %p time(s)',
    async (_case, user, kivoId, reloads) => {
      const { store } = await open(user);
      expect(posted(http, '/v1/kivo/detail')[0]).toMatchObject({ kivo_id: kivoId });
      expect(posted(http, '/v1/user/profile/me')).toHaveLength(reloads);
      // The visit must leave the guest on this page and put no error into the auth state.
      expect(topRoute().name).toBe('KivoOrder');
      expect(store.getState().auth.error.auth).toBeNull();
    },
  );

  it("after one customer signs out on this page and another signs in, only the new customer's card is proposed and paid with", async () => {
    // Answers by the token in the request, so each customer has a different card and a card left
    // over from the first one can be recognised.
    http
      .onPost('/v1/payment_visa/list')
      .reply((config) =>
        ok(
          bodyOf(config).token === 'token-2'
            ? [{ cardToken: 'card-of-b', maskedCardNumber: '4111 11** **** 1111' }]
            : [CARD],
        ),
      );
    const { store } = await open();
    expect(screen.getByText(CARD.maskedCardNumber)).toBeOnTheScreen();
    // Leaves traces of the first customer, an error message and then a ticked box, for the checks
    // after the second sign-in to find gone.
    await press('Join Now');
    expect(screen.getByText('Contract not accepted')).toBeOnTheScreen();
    fireEvent.press(agreement());

    await act(async () => {
      await store.dispatch(logoutUser());
    });
    // The screen stays open through the sign-out and turns into the guest view. Anything it holds
    // for a customer must therefore be reset on the change of customer, as no new mount does it.
    expect(screen.getByText('Login')).toBeOnTheScreen();
    await act(async () => {
      // Puts the new session straight into the store; `as never` lets a partial user past the
      // type.
      store.dispatch(restoreAuth({ token: 'token-2', user: { name: 'Bora', special_case_id: null } as never }));
      jest.advanceTimersByTime(50);
    });
    await settleSheets();

    expect(screen.getByText('4111 11** **** 1111')).toBeOnTheScreen();
    expect(screen.queryByText(CARD.maskedCardNumber)).not.toBeOnTheScreen();
    // The agreement is the new customer's to accept, and the old messages have gone.
    expect(agreement().props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.queryByText('Contract not accepted')).not.toBeOnTheScreen();
    fireEvent.press(agreement());
    await join();
    // Comparing the whole list proves that there was one purchase and that card, id and token all
    // belong to the second customer.
    expect(posted(http, '/v1/kivo/buy')).toEqual([{ payment_token: 'card-of-b', kivo_id: 4, token: 'token-2' }]);
  });

  it('a guest sees the privileges and "Login", without card field or checkbox; "Login" opens the welcome screen', async () => {
    await open(null);
    expect(screen.getByText('Free pickup')).toBeOnTheScreen();
    expect(screen.queryByText('Payment Method')).not.toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await press('Login');
    expect(topRoute().name).toBe('Welcome');
  });

  it('"Join Now" shows the missing card and agreement; accepting alone leaves the card error', async () => {
    // With no saved card there is nothing to propose, so both requirements are unmet at the first
    // press.
    http.onPost('/v1/payment_visa/list').reply(...ok([]));
    await open();
    await press('Join Now');
    expect(screen.getByText('Payment method not selected')).toBeOnTheScreen();
    expect(screen.getByText('Contract not accepted')).toBeOnTheScreen();
    fireEvent.press(agreement());
    await press('Join Now');
    expect(screen.getByText('Payment method not selected')).toBeOnTheScreen();
    expect(screen.queryByText('Contract not accepted')).not.toBeOnTheScreen();
    expect(posted(http, '/v1/kivo/buy')).toHaveLength(0);
  });

  it('with the saved card proposed and the agreement accepted, a double tap buys once, with kivo_id 4', async () => {
    await open();
    // This first press shows that the proposed card counts as chosen without a tap: only the
    // agreement is reported missing.
    await press('Join Now');
    expect(screen.queryByText('Payment method not selected')).not.toBeOnTheScreen();
    expect(screen.getByText('Contract not accepted')).toBeOnTheScreen();
    fireEvent.press(agreement());
    // Both presses share one act, so the second arrives before React has drawn the result of the
    // first. A guard resting only on a redrawn, disabled button would let it through.
    await act(async () => {
      fireEvent.press(screen.getByText('Join Now'));
      fireEvent.press(screen.getByText('Join Now'));
    });
    await settleSheets();
    expect(posted(http, '/v1/kivo/buy')).toEqual([{ payment_token: 'card-1', kivo_id: 4, token: 'token-1' }]);
    expect(screen.queryByText('Contract not accepted')).not.toBeOnTheScreen();
  });

  it('a refused purchase shows the service message, no confetti, and keeps the customer a non-member', async () => {
    http.onPost('/v1/kivo/buy').reply(...refused('Card declined'));
    const { store } = await open();
    fireEvent.press(agreement());
    expect(await join()).toBe(0);
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(screen.getByText('Card declined')).toBeOnTheScreen();
    expect(store.getState().auth.user?.special_case_id).toBeNull();
    // The single request is the one made on opening; a refusal brings no reload.
    expect(posted(http, '/v1/user/profile/me')).toHaveLength(1);
    await pressSheetBackdrop();
    expect(screen.getByText('Join Now')).toBeOnTheScreen();
    // The tick survives the refusal, so the customer can try again at once.
    expect(agreement().props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a purchase whose answer is lost is looked up: the service holds it, so it shows as bought and is sent once', async () => {
    // The service records the membership and then the connection drops. The screen cannot tell
    // this from a purchase that never arrived until it looks at the profile, and sending it again
    // could charge twice.
    http.onPost('/v1/kivo/buy').reply((config) => {
      profile = { ...profile, special_case_id: 4 };
      return dropped(config);
    });
    await open();
    fireEvent.press(agreement());
    await join();

    expect(screen.queryByText('Operation Failed!')).not.toBeOnTheScreen();
    expect(posted(http, '/v1/kivo/buy')).toHaveLength(1);
    expect(screen.getByText('Congratulations!')).toBeOnTheScreen();
  });

  it('a purchase followed by "Order Now" in the sheet clears the order and shows "NewOrder" above the home tab', async () => {
    const { store } = await open();
    // Marks an order in progress, so that the check at the end can tell it was cleared.
    store.dispatch(setOrderNotes('ring twice'));
    fireEvent.press(agreement());
    expect(await join()).toBeGreaterThan(0);
    expect(screen.getByText('Congratulations!')).toBeOnTheScreen();
    expect(screen.getByText('You can now start ordering with Kivo privileges.')).toBeOnTheScreen();
    expect(store.getState().auth.user?.special_case_id).toBe(4);
    // The footer turned into "Order Now" too; the sheet's button is drawn last, in the sheet host.
    await act(async () => {
      fireEvent.press(screen.getAllByText('Order Now').at(-1)!);
    });
    await settleSheets();
    // KivoOrder has left the stack, so going back from the new order leads to Main, whose params
    // select the home tab.
    expect(stackNames()).toEqual(['Main', 'NewOrder']);
    expect(navigationParams(0)).toEqual({ screen: 'Home' });
    expect(store.getState().order.orderNotes).not.toBe('ring twice');
    expect(confettiPieces()).toBe(0);
  });

  it('closing the success sheet by its backdrop stops the confetti and leaves the member view', async () => {
    await open();
    fireEvent.press(agreement());
    expect(await join()).toBeGreaterThan(0);
    await pressSheetBackdrop();
    expect(confettiPieces()).toBe(0);
    expect(screen.queryByText('Join Now')).not.toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // `getByText` fails on two matches, so this also shows that the sheet's own "Order Now" is
    // gone and only the footer's is left.
    expect(screen.getByText('Order Now')).toBeOnTheScreen();
    // The reload after the purchase, and the one for the new membership.
    expect(posted(http, '/v1/kivo/detail').at(-1)).toMatchObject({ kivo_id: 4 });
  });

  it('a purchase reloads the profile once, and every detail request names the membership by the same number', async () => {
    await open();
    fireEvent.press(agreement());
    // Counted before the purchase, so the check concerns only what the purchase adds to the reload
    // made on opening.
    const before = posted(http, '/v1/user/profile/me').length;
    await join();
    await pressSheetBackdrop();
    expect(posted(http, '/v1/user/profile/me')).toHaveLength(before + 1);
    // The first 4 is the fallback for a non-member and the second comes from the reloaded profile.
    // Comparing the full list also limits the requests to two.
    expect(posted(http, '/v1/kivo/detail').map((body) => body.kivo_id)).toEqual([4, 4]);
  });

  it('a member\'s "Order Now" starts a new order', async () => {
    await open({ special_case_id: 4 });
    await press('Order Now');
    expect(stackNames()).toEqual(['Main', 'NewOrder']);
  });
});

/**
 * Index 0 is the bottom of the root stack, which is Main in these tests.
 */
function navigationParams(index: number) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { navigationRef } = require('@/routes/navigationRef');
  return navigationRef.getRootState().routes[index].params;
}
