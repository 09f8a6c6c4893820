/*
 * Checks how the order history pages through the service as the customer reaches the end of the
 * list. Replies are given either by turn, with `answerHistory`, or by page number, with
 * `answerPages`; `reachEnd` then plays the scroll and `askedPages` tells which pages were
 * requested. Together the tests fix when paging goes on and when it stops: an empty page, a short
 * later page or a page with nothing new ends it, while a failed page is asked for again.
 */
import { FlashList } from '@shopify/flash-list';

import { api } from '@/api/client';
import { makeOrder } from '@/components/__tests__/orderFixtures';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen } from '@test/render';
import { held, ok, posted, type Reply } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { http, renderRoutes, signedInStore } from './harness';

const LIST = '/v1/orders/list';

/**
 * Ids run on from `firstId`: `orders(4, 11)` gives 11 to 14, which follow a first page of 1 to 10.
 */
const orders = (count: number, firstId = 1) => Array.from({ length: count }, (_, i) => makeOrder({ id: firstId + i }));

inEnglish();

withFakeTimers({ runPendingAtEnd: true });

/** Answers the requests in turn from `answers`; the last one repeats. */
function answerHistory(...answers: (() => Reply | Promise<Reply>)[]) {
  let turn = 0;
  http.onPost(LIST).reply(() => {
    // The index stops at the last answer: with two answers, three requests get the first, the
    // second and the second again.
    const answer = answers[Math.min(turn, answers.length - 1)];
    turn += 1;
    return answer();
  });
}

/** Answers the history by page; a page missing from `pages` is answered empty. */
function answerPages(pages: Record<number, unknown[]>) {
  // A page not listed is a successful empty answer, not a failure, which is how the end of the
  // history looks to the screen.
  http.onPost(LIST).reply((config) => ok(pages[JSON.parse(config.data).page] ?? []));
}

const askedPages = () => posted(http, LIST).map((body) => [body.page, body.type]);

/** What the list does when the customer has scrolled to its end. */
async function reachEnd() {
  await act(async () => {
    // Calls the list's handler directly, as no real scrolling happens in a test. The handler
    // itself has to decide whether another page is due.
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });
  await advance(50);
}

const openHistory = () => renderRoutes([{ name: 'OrderHistory' }]);

describe('OrderHistory', () => {
  it('shows the empty state without orders', async () => {
    answerPages({});
    await openHistory();
    expect(screen.getByText("You don't have any order")).toBeOnTheScreen();
  });

  it('shows a failed first page as a failure with "Try Again", whose retry lists the orders', async () => {
    answerHistory(
      () => [500, {}],
      () => ok(orders(3)),
    );
    await openHistory();
    expect(screen.queryByText("You don't have any order")).not.toBeOnTheScreen();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    await advance(50);
    expect(screen.queryByText('Operation Failed!')).not.toBeOnTheScreen();
    expect(screen.queryByText("You don't have any order")).not.toBeOnTheScreen();
    // Both requests ask for page 1: a failed page does not count as loaded. Later requests are
    // left out of the comparison.
    expect(askedPages().slice(0, 2)).toEqual([
      [1, 'history'],
      [1, 'history'],
    ]);
  });

  it('draws orders with odd nested fields, a missing price as Processing', async () => {
    // The cast lets values through that the order type forbids. One such order must not stop the
    // well-formed one after it from being drawn.
    answerPages({
      1: [
        makeOrder({
          id: 1,
          ...({
            basket_detail: [null],
            selected_service: { id: 1 },
            breadcrumb: undefined,
            price: undefined,
          } as object),
        }),
        makeOrder({ id: 2 }),
      ],
    });
    await openHistory();
    expect(screen.getByText('Processing')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
  });

  it('loads page 2 after a full first page, and a short page 2 ends paging', async () => {
    answerPages({ 1: orders(10), 2: orders(4, 11) });
    await openHistory();
    await reachEnd();
    expect(askedPages()).toEqual([
      [1, 'history'],
      [2, 'history'],
    ]);
    // Page 2 held 4 orders, fewer than the 10 of a full page, so this further end must send
    // nothing.
    await reachEnd();
    expect(askedPages()).toHaveLength(2);
  });

  it('a short first page does not end paging; an empty page 2 does', async () => {
    // Three orders would count as a short page later on, but the first page is exempt: page 2 is
    // still asked for, and its empty answer ends the paging.
    answerPages({ 1: orders(3) });
    await openHistory();
    await reachEnd();
    expect(askedPages().map(([page]) => page)).toEqual([1, 2]);
    await reachEnd();
    expect(askedPages()).toHaveLength(2);
  });

  it('asks for nothing while a page is loading', async () => {
    const pending = held();
    // Page 1 is answered at once and page 2 is held back, so the second end event arrives while a
    // request is running.
    answerHistory(() => ok(orders(10)), pending.reply);
    await openHistory();
    await reachEnd();
    await reachEnd();
    expect(askedPages().map(([page]) => page)).toEqual([1, 2]);
    expect(screen.getAllByText('Loading...').length).toBeGreaterThan(0);
    // Answers the held request so that it does not stay open past the test.
    await act(async () => pending.release(ok([])));
  });

  it.each([
    ['a full first page and a short second', { 1: orders(10), 2: orders(3, 11) }],
    ['a short first page and an empty second', { 1: orders(5) }],
  ])('an end event while the last page is being stored asks for nothing more: %s', async (_name, pages) => {
    answerPages(pages);
    const store = signedInStore();
    // The list can report its end again in the very render that stores page 2
    // (the response cache, which would hide a repeat here, is left out).
    const unsubscribe = store.subscribe(() => {
      // Two requests sent and none loading marks the moment when page 2 has just been stored.
      if (askedPages().length === 2 && !store.getState().order.loading.orderList) {
        // Comes first, because the end event below may change the store again and would otherwise
        // call this listener from within itself.
        unsubscribe();
        void api.storage.clear?.();
        screen.UNSAFE_getByType(FlashList).props.onEndReached();
      }
    });
    await renderRoutes([{ name: 'OrderHistory' }], store);
    await reachEnd();
    await reachEnd();
    expect(askedPages().map(([page]) => page)).toEqual([1, 2]);
  });

  it('counts the orders held after repeats were dropped: 17 held asks for page 3', async () => {
    // Page 2 repeats three orders of page 1.
    answerPages({ 1: orders(10), 2: [...orders(3, 8), ...orders(7, 11)], 3: [] });
    await openHistory();
    await reachEnd();
    await reachEnd();
    expect(askedPages().map(([page]) => page)).toEqual([1, 2, 3]);
  });

  it('a full page of orders all listed already ends paging instead of being asked for again', async () => {
    // Page 2 returns ids 1 to 10 again, so the number held stays at 10 and would point to page 2
    // for ever. Page 3 has new orders, but paging must stop before it.
    answerPages({ 1: orders(10), 2: orders(10), 3: orders(5, 11) });
    await openHistory();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(askedPages().map(([page]) => page)).toEqual([1, 2]);
    expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();
  });

  it('a failed page is asked for again at the next end', async () => {
    answerHistory(
      () => ok(orders(10)),
      (): Reply => [500],
      () => ok(orders(2, 11)),
    );
    await openHistory();
    await reachEnd();
    await reachEnd();
    expect(askedPages().map(([page]) => page)).toEqual([1, 2, 2]);
  });
});
