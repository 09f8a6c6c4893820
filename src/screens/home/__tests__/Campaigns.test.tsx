/*
 * Tests the campaign list and the campaign detail screen against a mocked service, with each
 * screen mounted in a small stack and a store of its own. Answers are queued on the mock before
 * the screen opens, and the recorded requests are then read back to prove what was sent and how
 * often. Detail tests either let the screen fetch its campaign or place it in the store
 * beforehand. The joining tests go on to press the footer button and read the sheet that follows.
 */
import { configure } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Campaign } from '@/api/types';
import { fetchCampaigns } from '@/store/campaignSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen, settleSheets, waitFor } from '@test/render';
import { mockService, ok, posted, refused, silence } from '@test/serviceMock';
import { withFakeTimers } from '@test/timers';

import { CampaignsDetailScreen } from '../CampaignsDetailScreen';
import { CampaignsScreen } from '../CampaignsScreen';
import { renderInStack, storeWith } from './homeHarness';

// A screen under an open sheet stays drawn, out of a screen reader's reach;
// these tests read what the sheet covers too.
configure({ defaultIncludeHiddenElements: true });

const http = mockService();
const LIST = '/v1/campaign/list';
const DETAIL = '/v1/campaign/detail';
const ADD = '/v1/promos/add';

/**
 * The description is awkward on purpose: mixed line breaks, tabs and repeated blanks, a relative
 * link and a script link each have a check below. The id is a number here, while routes carry it
 * as text.
 */
const SPRING: Campaign = {
  id: 7,
  title: 'Spring cleaning',
  image: 'https://cdn.test.local/spring.png',
  description:
    '<p>Twenty\r\n\tpercent   off <a href="/terms">the terms</a> and <a href="javascript:alert(1)">bad link</a></p>',
  detail_button: 'Join the campaign',
  promo_code: 'SPRING20',
};
/**
 * Has neither a button label nor a code, as both are optional in the type.
 */
const COATS: Campaign = { id: 8, title: 'Coats week', image: 'https://cdn.test.local/coats.png' };

/**
 * Passing this to storeWith is what makes a test signed in; the guest test passes no store.
 */
const USER = { name: 'Ayşe' };

inEnglish();
// The HTML renderer times its own updates; a frozen clock reads as a burst of them.
withFakeTimers({ doNotFake: ['performance'] });
// Puts back the spy on Linking, which would otherwise stay in place for later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('CampaignsScreen', () => {
  it('shows a guest only the sign-in placeholder and sends nothing', async () => {
    // No answer is queued, because a guest must not cause a request at all.
    await renderInStack(CampaignsScreen);
    expect(screen.getByText('You need to login')).toBeOnTheScreen();
    expect(posted(http, LIST)).toHaveLength(0);
  });

  it('lists the campaigns and opens one with its id and title', async () => {
    http.onPost(LIST).reply(...ok([SPRING, COATS]));
    const { top } = await renderInStack(CampaignsScreen, { store: storeWith(USER) });
    expect(await screen.findByText('Coats week')).toBeOnTheScreen();
    expect(posted(http, LIST)).toHaveLength(1);
    fireEvent.press(screen.getByText('Coats week'));
    // The numeric id 8 of the list has become the text "8" in the route's params.
    expect(top()).toMatchObject({ name: 'campaignDetail', params: { campaignId: '8', title: 'Coats week' } });
  });

  it.each([
    ['a text', 'unexpected text'],
    ['a record', { items: [SPRING] }],
  ])('an answer with %s in place of the list is a failure, and Try Again asks again', async (_n, odd) => {
    let calls = 0;
    // The counter makes only the first answer odd. The retry then gets a proper list, so the test
    // shows both the failure and the recovery.
    http.onPost(LIST).reply(() => (++calls === 1 ? ok(odd) : ok([SPRING, COATS])));
    await renderInStack(CampaignsScreen, { store: storeWith(USER) });
    fireEvent.press(await screen.findByText('Try Again'));
    expect(await screen.findByText('Coats week')).toBeOnTheScreen();
    expect(screen.queryByText('No data')).not.toBeOnTheScreen();
    expect(posted(http, LIST)).toHaveLength(2);
  });

  // Guards against a title captured when the row was first drawn: the list is fetched again
  // through the store while the screen stays mounted, and the press must carry the new title.
  it('takes the title from the list as it stands at the press', async () => {
    http.onPost(LIST).replyOnce(...ok([COATS]));
    const store = storeWith(USER);
    const { top } = await renderInStack(CampaignsScreen, { store });
    await screen.findByText('Coats week');
    http.onPost(LIST).replyOnce(...ok([{ ...COATS, title: 'Coats fortnight' }]));
    await act(async () => {
      await store.dispatch(fetchCampaigns(true));
    });
    fireEvent.press(screen.getByText('Coats fortnight'));
    expect(top().params).toEqual({ campaignId: '8', title: 'Coats fortnight' });
  });
});

async function openDetail(campaignId: string, { preload = [] as Campaign[] } = {}) {
  const store = storeWith(USER);
  // Dispatching the fulfilled action by hand fills the slice as a real answer would, without a
  // request. With no preload the screen has to fetch for itself.
  if (preload.length > 0) store.dispatch(fetchCampaigns.fulfilled(preload, 'preload', undefined));
  const view = await renderInStack(CampaignsDetailScreen, {
    store,
    initial: 'campaignDetail',
    params: { campaignId, title: '' },
  });
  // An empty async act lets the effect's request and its answer settle, so callers can check at
  // once without waiting.
  await act(async () => {});
  return view;
}

describe('CampaignsDetailScreen content', () => {
  it('fetches a campaign the list does not hold, shows it, and sends nothing on a second opening', async () => {
    http.onPost(DETAIL).reply(...ok(SPRING));
    const { store, unmount } = await openDetail('7');
    expect(posted(http, DETAIL)[0]).toMatchObject({ campaign_id: '7' });
    expect(screen.getByText('Spring cleaning')).toBeOnTheScreen();
    expect(screen.getByText('Join the campaign')).toBeOnTheScreen();
    unmount();

    // The same store goes into a fresh screen, so the entry kept from the first opening has to be
    // enough; the request count staying at 1 proves it.
    await renderInStack(CampaignsDetailScreen, { store, initial: 'campaignDetail', params: { campaignId: '7' } });
    expect(screen.getByText('Spring cleaning')).toBeOnTheScreen();
    expect(posted(http, DETAIL)).toHaveLength(1);
  });

  it('a failed fetch is not retried and leaves no title, text or button', async () => {
    http.onPost(DETAIL).reply(500);
    await openDetail('99');
    // Gives a repeated request time to go out, so that the count of 1 below means something.
    await act(async () => {});
    expect(posted(http, DETAIL)).toHaveLength(1);
    expect(screen.queryByText('Campaigns are loading...')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('shows the loading text while the campaign is fetched', async () => {
    // The request has to stay open here, since an answer would end the loading state before the
    // check.
    http.onPost(DETAIL).reply(silence);
    await openDetail('7');
    expect(screen.getByText('Campaigns are loading...')).toBeOnTheScreen();
  });

  it.each([
    ['an empty button label', { detail_button: '' }],
    ['an empty promotion code', { promo_code: '' }],
  ])('a campaign with %s has no footer button', async (_name, fields) => {
    // The changed field is spread last, so it overrides SPRING's own and leaves the other
    // condition met; each case tests one half of the footer's rule.
    await openDetail('7', { preload: [{ ...SPRING, ...fields }] });
    expect(screen.getByText('Spring cleaning')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('renders the description on single blanks, opening relative links on the web site and no unsafe ones', async () => {
    // The spy records the address and resolves, so nothing is really opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetail('7', { preload: [SPRING] });
    // The source has a line break and a tab after "Twenty" and three blanks after "percent"; the
    // pattern matches only if each run was reduced to one blank.
    expect(screen.getByText(/^Twenty percent off/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('the terms'));
    fireEvent.press(screen.getByText('bad link'));
    await act(async () => {});
    // Comparing the full list of calls covers both links: "/terms" was completed with the site's
    // address, and the press on the script link added no call.
    expect(open.mock.calls).toEqual([['https://www.test.local/terms']]);
  });
});

describe('CampaignsDetailScreen joining', () => {
  async function join() {
    fireEvent.press(screen.getByText('Join the campaign'));
    // The sheet opens only after the request has settled, so its content cannot be read before
    // this.
    await settleSheets();
  }

  it.each([
    ['a message starting with the title', 'Congratulations! SPRING20 was added.', 'SPRING20 was added.'],
    ['an empty message', '', 'Promotion added to your account. It will be automatically used in your next order.'],
  ])('with %s shows the title once and the rest as description', async (_name, message, description) => {
    http.onPost(ADD).reply(200, { status: 'OK', message, data: null });
    await openDetail('7', { preload: [SPRING] });
    await join();
    expect(posted(http, ADD)[0]).toMatchObject({ promo_code: 'SPRING20' });
    expect(screen.getAllByText('Congratulations!')).toHaveLength(1);
    // A text query matches the whole string, so this fails if the title is still in front of the
    // description. In the second case the empty message must have been replaced by the screen's
    // own sentence.
    expect(screen.getByText(description)).toBeOnTheScreen();
  });

  it('Order Now closes the sheet and opens the address step, keeping the order in progress', async () => {
    http.onPost(ADD).reply(200, { status: 'OK', message: 'Added', data: null });
    const { top, store } = await openDetail('7', { preload: [SPRING] });
    // The slice is kept by reference and compared with toBe at the end, so even an equal copy of
    // the order would fail the test.
    const before = store.getState().order;
    await join();
    fireEvent.press(screen.getByText('Order Now'));
    await settleSheets();
    expect(top().name).toBe('NewOrder');
    expect(store.getState().order).toBe(before);
  });

  it('a refusal shows its message in the error view, and a later success the success view', async () => {
    http.onPost(ADD).replyOnce(...refused('Bu kod daha önce kullanıldı', '12'));
    await openDetail('7', { preload: [SPRING] });
    await join();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(screen.getByText('Bu kod daha önce kullanıldı')).toBeOnTheScreen();
    expect(screen.queryByText('Congratulations!')).not.toBeOnTheScreen();

    http.onPost(ADD).replyOnce(200, { status: 'OK', message: 'Added', data: null });
    // The sheet from the refusal is still open, and the button beneath it is found because hidden
    // elements are included for this whole suite. The second join must clear both failure signs.
    await join();
    expect(screen.getByText('Congratulations!')).toBeOnTheScreen();
    expect(screen.queryByText('Operation Failed!')).not.toBeOnTheScreen();
  });

  it('a refusal without any message is still reported as a failure', async () => {
    // With an empty message the slice holds no add error, so only the screen's own flag can bring
    // up the error view.
    http.onPost(ADD).reply(...refused('', '12'));
    await openDetail('7', { preload: [SPRING] });
    await join();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(screen.queryByText('Congratulations!')).not.toBeOnTheScreen();
  });

  it('a double tap joins once', async () => {
    http.onPost(ADD).reply(200, { status: 'OK', message: 'Added', data: null });
    await openDetail('7', { preload: [SPRING] });
    const button = screen.getByText('Join the campaign');
    fireEvent.press(button);
    // Both presses go out before anything is awaited, so the first join is still running when the
    // second arrives. The request count at the end tells one join from two, which the sheet alone
    // would not.
    fireEvent.press(button);
    await settleSheets();
    await waitFor(() => expect(screen.getByText('Congratulations!')).toBeOnTheScreen());
    expect(posted(http, ADD)).toHaveLength(1);
  });
});
