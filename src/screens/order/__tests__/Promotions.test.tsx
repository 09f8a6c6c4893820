/*
 * Exercises the promotion list, the sheet for adding a code and the selector used while ordering,
 * all against a mocked service. The list handler reads a shared variable that is reset before each
 * test, so a test changes what the service holds by reassigning it, and the change shows up only
 * once the screen asks again. Timers are faked, which means that after a render or a press the
 * tests must advance time, and settle the sheets where one opens or closes, before they assert.
 * Many expectations count requests or inspect their bodies as well as the text on screen.
 */
import { configure } from '@testing-library/react-native';

import type { Promotion } from '@/api/types';

import { inEnglish } from '@test/english';
import { fireEvent, pressSheetBackdrop, renderWithProviders, screen, settleSheets } from '@test/render';
import { mockService, ok, posted, refused, type ServiceMock, silence } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { PromotionSelector } from '../components/PromotionSelector';
import { Promotions } from '../Promotions';

// A screen under an open sheet stays drawn, out of a screen reader's reach;
// these tests read what the sheet covers too.
configure({ defaultIncludeHiddenElements: true });

/**
 * The discount text is built from the id, so id 1 gives "%10" and id 2 gives "%20", while value
 * stays 10 for both. The extra fields are spread last and override the defaults.
 */
const promo = (id: number, code: string, extra: Partial<Promotion> = {}): Promotion => ({
  id,
  code,
  value: 10,
  type: 'percent',
  value_with_text: `%${id}0`,
  description: `Description of ${code}`,
  use_for_next_order: false,
  ...extra,
});

const WELCOME = promo(1, 'HOSGELDIN20', { expriration_date: '31.12.2026' });
/**
 * The marked promotion stands second in the list on purpose for the order checks: a sheet that
 * shows it first must have moved it.
 */
const SHOES = promo(2, 'AYAKKABI50', { use_for_next_order: true });
const NEW = promo(3, 'YENI30');

let listed: Promotion[] = [];

inEnglish();

withFakeTimers();
const http = mockService();
// Later registrations for the same path inside a test take over from these, so they only describe
// the ordinary successful service.
beforeEach(() => {
  listed = [WELCOME, SHOES];
  // The callback reads the variable at request time. Passing the array itself would freeze the
  // answer and hide promotions added during a test.
  http.onPost('/v1/promos/list').reply(() => ok(listed));
  http.onPost('/v1/promos/set/available').reply(200, { status: 'OK', message: 'Selected.' });
  http.onPost('/v1/promos/set/deaktive').reply(200, { status: 'OK', message: 'Cleared.' });
});

/**
 * getByText throws when the text appears more than once, so this works only for labels that are
 * unique at that moment. Once the option sheet is open, a marked code is shown twice and can no
 * longer be pressed this way.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance();
  await settleSheets();
}

describe('My Promotions', () => {
  it('lists the promotions in the store order, with an expiry line only where one is given', async () => {
    renderWithProviders(<Promotions />);
    await advance();
    expect(posted(http, '/v1/promos/list')).toHaveLength(1);
    expect(screen.getByText('%10 discount')).toBeOnTheScreen();
    expect(screen.getByText('AYAKKABI50')).toBeOnTheScreen();
    expect(screen.getByText('Expiration Date: 31.12.2026')).toBeOnTheScreen();
    // Two promotions are listed but only one has a date, so a second match would mean a label
    // drawn without a value.
    expect(screen.getAllByText(/^Expiration Date/)).toHaveLength(1);
    expect(screen.queryByText('Use')).not.toBeOnTheScreen();
  });

  it('shows the empty state without promotions', async () => {
    listed = [];
    renderWithProviders(<Promotions />);
    await advance();
    expect(screen.getByText('No defined promotion!')).toBeOnTheScreen();
  });

  it('shows a failed list as a failure with "Try Again", whose retry bypasses the cache', async () => {
    // The flag makes just the first request fail: the initial load gets a 500 and the retry gets
    // the list.
    let failNext = true;
    http.onPost('/v1/promos/list').reply(() => {
      if (!failNext) return ok(listed);
      failNext = false;
      return [500, {}];
    });
    renderWithProviders(<Promotions />);
    await advance();
    // A failed load must not be mistaken for a customer who has no promotions.
    expect(screen.queryByText('No defined promotion!')).not.toBeOnTheScreen();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await advance();
    expect(screen.getByText('AYAKKABI50')).toBeOnTheScreen();
    // One request from the first load and one from the retry. A retry served from the cache would
    // leave the count at 1.
    expect(posted(http, '/v1/promos/list')).toHaveLength(2);
  });
});

describe('adding a promotion code', () => {
  const codeField = () => screen.getByPlaceholderText('Add Promotion Code');
  const defineButton = () => screen.getByRole('button', { name: 'Define' });

  async function openAddSheet() {
    renderWithProviders(<Promotions />);
    await advance();
    // The same text can occur more than once on the screen, so the first match is taken as the
    // control that opens the sheet.
    fireEvent.press(screen.getAllByText('Add Promotion Code')[0]);
    await settleSheets();
  }

  it('keeps "Define" disabled while empty and refuses one or two characters before sending', async () => {
    await openAddSheet();
    expect(defineButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(codeField(), 'AB');
    // Two characters are enough to enable the button but not to pass the check, so the press
    // yields a message and no request.
    await press('Define');
    expect(screen.getByText('Promotion code must be at least 3 characters')).toBeOnTheScreen();
    expect(posted(http, '/v1/promos/add')).toHaveLength(0);

    fireEvent.changeText(codeField(), 'ABC');
    await advance();
    expect(screen.queryByText('Promotion code must be at least 3 characters')).not.toBeOnTheScreen();
    // Emptying the field brings up the required message without another press of "Define", so the
    // check runs again on each change after the first failed attempt.
    fireEvent.changeText(codeField(), '');
    await advance();
    expect(screen.getByText('Promotion code is required')).toBeOnTheScreen();
  });

  it('sends the code as typed, shows the service text and reloads the list bypassing the cache', async () => {
    // Adding the code also changes what the list handler returns next, so YENI30 can only appear
    // if the screen really reloads.
    http.onPost('/v1/promos/add').reply(() => {
      listed = [...listed, NEW];
      return [200, { status: 'OK', message: 'The promotion code has been added to your account.' }];
    });
    await openAddSheet();
    // The spaces count: the text is four characters long with them and two without, so it passes
    // the minimum of three only because it is not trimmed, and it must reach the service with both
    // spaces.
    fireEvent.changeText(codeField(), ' y1 ');
    await press('Define');
    expect(posted(http, '/v1/promos/add')).toEqual([expect.objectContaining({ promo_code: ' y1 ' })]);
    expect(screen.getByText('Successfully added')).toBeOnTheScreen();
    expect(screen.getByText('The promotion code has been added to your account.')).toBeOnTheScreen();
    // The first request came from opening the screen, the second from the successful add, before
    // the result is closed.
    expect(posted(http, '/v1/promos/list')).toHaveLength(2);

    await press('Close');
    expect(screen.queryByText('Successfully added')).not.toBeOnTheScreen();
    expect(screen.getByText('YENI30')).toBeOnTheScreen();

    // A new opening starts with an empty form.
    fireEvent.press(screen.getAllByText('Add Promotion Code')[0]);
    await settleSheets();
    expect(codeField().props.value).toBe('');
  });

  it('leaves the case as typed: the keyboard adds no capitals and the code goes in lower case', async () => {
    http.onPost('/v1/promos/add').reply(200, { status: 'OK', message: 'Added.' });
    await openAddSheet();
    // Both halves matter: the keyboard must not capitalise, and the code must not be changed on
    // its way into the request.
    expect(codeField().props.autoCapitalize).toBe('none');
    fireEvent.changeText(codeField(), 'kivo50');
    await press('Define');
    expect(posted(http, '/v1/promos/add')).toEqual([expect.objectContaining({ promo_code: 'kivo50' })]);
  });

  it('holds at most 50 characters, a paste included', async () => {
    await openAddSheet();
    // fireEvent calls the change handler directly, without the native length limit, so the cut
    // from 80 to 50 characters has to happen in the handler itself.
    fireEvent.changeText(codeField(), 'K'.repeat(80));
    await advance();
    expect(codeField().props.value).toBe('K'.repeat(50));
    expect(codeField().props.maxLength).toBe(50);
  });

  it('a success without a text still confirms the code', async () => {
    http.onPost('/v1/promos/add').reply(200, { status: 'OK' });
    await openAddSheet();
    fireEvent.changeText(codeField(), 'YENI30');
    await press('Define');
    expect(
      screen.getByText('Promotion added to your account. It will be automatically used in your next order.'),
    ).toBeOnTheScreen();
  });

  // Each row passes a function instead of a ready reply, because the table is built before any
  // test runs while the handler must be registered inside the test, after the shared setup.
  it.each([
    [
      'the service refuses it',
      (m: ServiceMock) => m.onPost('/v1/promos/add').reply(...refused('This promotion code is not valid.')),
      'This promotion code is not valid.',
    ],
    [
      'the connection fails',
      (m: ServiceMock) => m.onPost('/v1/promos/add').networkError(),
      'Please check your internet connection.',
    ],
    [
      'a refusal carries no text',
      (m: ServiceMock) => m.onPost('/v1/promos/add').reply(...refused()),
      'Please try again later.',
    ],
  ])('shows the failure under the field when %s, keeping the code', async (_name, arrange, text) => {
    // Keeps errors logged along the failing paths out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange(http);
    await openAddSheet();
    fireEvent.changeText(codeField(), 'WRONG1');
    await press('Define');
    expect(screen.queryByText('Successfully added')).not.toBeOnTheScreen();
    // The rejected code stays in the field so that it can be corrected without typing it again.
    expect(codeField().props.value).toBe('WRONG1');
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('PromotionSelector', () => {
  async function renderSelector() {
    const view = renderWithProviders(<PromotionSelector />);
    await advance();
    return view;
  }

  // Returns the codes in the order they are drawn. The anchored pattern matches a whole text only,
  // so descriptions that contain a code are left out.
  const rowTexts = () => screen.getAllByText(/^(HOSGELDIN20|AYAKKABI50|YENI30)$/).map((node) => node.props.children);

  it('shows the marked code and puts it first, without "Use", in the option sheet', async () => {
    await renderSelector();
    expect(posted(http, '/v1/promos/list')).toHaveLength(1);
    expect(screen.getByText('AYAKKABI50')).toBeOnTheScreen();
    expect(screen.getByText("I don't want to use promotion")).toBeOnTheScreen();

    await press('AYAKKABI50');
    expect(screen.getByText('Select Promotion Code')).toBeOnTheScreen();
    // The field, then the sheet's rows: marked first.
    expect(rowTexts()).toEqual(['AYAKKABI50', 'AYAKKABI50', 'HOSGELDIN20']);
    // A "Use" text exists for both rows, but the marked row, which comes first, has its own
    // hidden. Counting visible labels alone would miss that difference.
    const uses = screen.getAllByText('Use', { includeHiddenElements: true });
    expect(uses.map((node) => node.props['aria-hidden'])).toEqual([true, false]);
  });

  it('choosing another promotion moves the mark at once and sends its id as a number', async () => {
    // Replaces the successful reply of the shared setup, so the moved mark below cannot be the
    // result of that reply.
    http.onPost('/v1/promos/set/available').reply(silence);
    const { store } = await renderSelector();
    await press('AYAKKABI50');
    fireEvent.press(screen.getByText('HOSGELDIN20'));
    await settleSheets();
    expect(screen.queryByText('Select Promotion Code')).not.toBeOnTheScreen();
    expect(screen.getByText('HOSGELDIN20')).toBeOnTheScreen();
    // Exactly one id is expected: marking promotion 1 must also remove the mark from promotion 2,
    // or the filter would return both.
    expect(
      store
        .getState()
        .promotions.promotions.filter((p) => p.use_for_next_order)
        .map((p) => p.id),
    ).toEqual([1]);
    expect(posted(http, '/v1/promos/set/available')).toEqual([expect.objectContaining({ user_promo_id: 1 })]);
  });

  it('"I don\'t want to use promotion" unmarks at once and shows "Select"', async () => {
    await renderSelector();
    await press("I don't want to use promotion");
    // The unmark request names the promotion that was marked until now, under a different key from
    // the one used when choosing.
    expect(posted(http, '/v1/promos/set/deaktive')).toEqual([expect.objectContaining({ promo_id: 2 })]);
    expect(screen.getByText('Select')).toBeOnTheScreen();
    expect(screen.queryByText("I don't want to use promotion")).not.toBeOnTheScreen();
  });

  // Asks only for the part of the store it reads. The result is an array, so it also reveals two
  // marks at once or none.
  const marked = (store: { getState: () => { promotions: { promotions: Promotion[] } } }) =>
    store
      .getState()
      .promotions.promotions.filter((p) => p.use_for_next_order)
      .map((p) => p.id);

  // A refusal brings its own text, which must be shown. The null rows have no service text, so for
  // them any message that is not blank will do.
  it.each([
    [
      'refused',
      (m: ServiceMock, path: string) => m.onPost(path).reply(...refused('This promotion cannot be used.')),
      'This promotion cannot be used.',
    ],
    ['HTTP 500', (m: ServiceMock, path: string) => m.onPost(path).reply(500, {}), null],
    ['no connection', (m: ServiceMock, path: string) => m.onPost(path).networkError(), null],
  ])(
    'a choice the service does not take (%s) goes back to the held promotion and says so',
    async (_fault, fail, text) => {
      fail(http, '/v1/promos/set/available');
      const { store } = await renderSelector();
      await press('AYAKKABI50');
      fireEvent.press(screen.getByText('HOSGELDIN20'));
      await settleSheets();
      // Gives the failed answer time to arrive and the earlier mark time to return; right after
      // the press the new choice may still be showing.
      await advance();

      // Promotion 2 held the mark before the attempt, so the store must be back to it and not left
      // without a mark.
      expect(marked(store)).toEqual([2]);
      expect(screen.getByText('AYAKKABI50')).toBeOnTheScreen();
      const alert = screen.getByRole('alert');
      if (text) expect(alert).toHaveTextContent(text);
      else expect(alert.props.children).toEqual(expect.stringMatching(/\S/));
    },
  );

  it('an unmark the service does not take puts the mark back and says so', async () => {
    // The mark is removed before the answer is known, so a refusal has to restore it.
    http.onPost('/v1/promos/set/deaktive').reply(...refused('Not now.'));
    const { store } = await renderSelector();
    await press("I don't want to use promotion");
    await advance();

    expect(marked(store)).toEqual([2]);
    expect(screen.getByRole('alert')).toHaveTextContent('Not now.');
  });

  it('with nothing marked the field reads "Select" and offers no unmark link', async () => {
    // Spreads the constant into a new object, which leaves the marked original intact for the
    // other tests.
    listed = [WELCOME, { ...SHOES, use_for_next_order: false }];
    await renderSelector();
    expect(screen.getByText('Select')).toBeOnTheScreen();
    expect(screen.queryByText("I don't want to use promotion")).not.toBeOnTheScreen();
  });

  it('adds a code over the option sheet; closing returns to the reloaded list', async () => {
    http.onPost('/v1/promos/add').reply(() => {
      listed = [...listed, NEW];
      return [200, { status: 'OK', message: 'Added.' }];
    });
    await renderSelector();
    await press('AYAKKABI50');
    // The add sheet opens while the option sheet is still open underneath, and the steps below
    // depend on that stacking.
    await press('Add');
    fireEvent.changeText(screen.getByPlaceholderText('Add Promotion Code'), 'YENI30');
    await press('Define');
    expect(screen.getByText('Added.')).toBeOnTheScreen();
    await press('Close');
    // Closing the result must uncover the option sheet, not end the whole selection, and its rows
    // must already include the new code.
    expect(screen.getByText('Select Promotion Code')).toBeOnTheScreen();
    expect(screen.getByText('YENI30')).toBeOnTheScreen();

    // A press on the backdrop then closes the remaining sheet.
    await pressSheetBackdrop();
    expect(screen.queryByText('Select Promotion Code')).not.toBeOnTheScreen();
  });
});
