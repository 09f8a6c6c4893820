/*
 * Runs campaign requests through a real store against a mocked service and reads the outcome back
 * through the slice's selectors. Listed and separately loaded campaigns share one array and one
 * loading flag, so a lookup by id searches both. The popup is held apart from them: a check fills
 * it, and a failed check or a dismissal empties it. One-shot answers are queued before the
 * dispatch that uses them.
 */
import type { Campaign } from '@/api/types';
import { createStore } from '@/store';
import {
  checkCampaignPopup,
  dismissCampaignPopup,
  fetchCampaignDetail,
  fetchCampaigns,
  getCampaignById,
  getCampaignPopup,
  getCampaigns,
  getCampaignsLoading,
} from '@/store/campaignSlice';

import { later, ok, mockService } from '@test/serviceMock';

const campaign = (id: number, title = `Kampanya ${id}`): Campaign => ({ id, title });

const mock = mockService();

describe('campaign list and detail', () => {
  it('appends a campaign loaded by id, under the one loading flag', async () => {
    const store = createStore();
    // The 5 ms delay keeps the request open long enough to read the flag as true between dispatch
    // and answer.
    mock.onPost('/v1/campaign/list').replyOnce(() => later(5, ok([campaign(1), campaign(12)])));
    const list = store.dispatch(fetchCampaigns(true));
    expect(getCampaignsLoading(store.getState())).toBe(true);
    await list;
    expect(getCampaignsLoading(store.getState())).toBe(false);

    mock.onPost('/v1/campaign/detail').replyOnce(() => later(5, ok(campaign(30))));
    const detail = store.dispatch(fetchCampaignDetail(30));
    expect(getCampaignsLoading(store.getState())).toBe(true);
    await detail;

    expect(JSON.parse(mock.history.post.at(-1)!.data)).toEqual({ campaign_id: 30 });
    // The detail joins the end of [1, 12] instead of replacing the list, so a screen showing the
    // list keeps its entries.
    expect(getCampaigns(store.getState()).map((c) => c.id)).toEqual([1, 12, 30]);
    expect(getCampaignsLoading(store.getState())).toBe(false);
  });

  it('lowers the flag and keeps the list when a detail request fails', async () => {
    const store = createStore();
    mock.onPost('/v1/campaign/list').replyOnce(...ok([campaign(1)]));
    await store.dispatch(fetchCampaigns(true));
    mock.onPost('/v1/campaign/detail').replyOnce(404, {});

    // Dispatching a thunk resolves even when the request fails; unwrap() turns the rejected action
    // into a thrown error whose message can be checked.
    await expect(store.dispatch(fetchCampaignDetail(2)).unwrap()).rejects.toMatchObject({
      message: 'İstek yapılan kaynak bulunamadı.',
    });
    expect(getCampaigns(store.getState()).map((c) => c.id)).toEqual([1]);
    expect(getCampaignsLoading(store.getState())).toBe(false);
  });

  it('getCampaignById reads the id as an integer and gives the earlier of two entries', async () => {
    const store = createStore();
    mock.onPost('/v1/campaign/list').replyOnce(...ok([campaign(12, 'listed'), campaign(5)]));
    await store.dispatch(fetchCampaigns(true));
    // Id 12 is now answered twice. Loading a detail does not replace the listed entry, so the
    // array holds 12 'listed', 5, 12 'appended', and the lookups below stop at the first 12.
    mock.onPost('/v1/campaign/detail').replyOnce(...ok(campaign(12, 'appended')));
    // As the detail screen passes it: the route's id as text.
    await store.dispatch(fetchCampaignDetail('12'));
    // The id is sent in the form it was given, here as text. Conversion to an integer belongs to
    // the lookup, which is why '12' and 12 find the same entry.
    expect(JSON.parse(mock.history.post.at(-1)!.data)).toEqual({ campaign_id: '12' });
    const state = store.getState();

    expect(getCampaignById(state, '12')?.title).toBe('listed');
    expect(getCampaignById(state, 12)?.title).toBe('listed');
    expect(getCampaignById(state, '5')?.id).toBe(5);
    expect(getCampaignById(state, '99')).toBeUndefined();
  });
});

describe('campaign popup', () => {
  // The popup fields sit at the top level of the body, not in the wrapper that ok() builds for the
  // other answers. An empty body must become null, so that "no popup" has a single form.
  it.each([
    [
      'a popup body',
      { status: 'OK', id: 3, title: 'Yaz indirimi', spot: '%20' },
      expect.objectContaining({ id: 3, title: 'Yaz indirimi' }),
    ],
    ['an empty body as none', '', null],
  ])('stores %s', async (_name, body, expected) => {
    const store = createStore();
    mock.onPost('/v1/campaign/popup').replyOnce(200, body);

    await store.dispatch(checkCampaignPopup());

    expect(getCampaignPopup(store.getState())).toEqual(expected);
  });

  it('a failed check clears a popup held before', async () => {
    const store = createStore();
    mock.onPost('/v1/campaign/popup').replyOnce(200, { title: 'Eski' });
    await store.dispatch(checkCampaignPopup());
    await later(40, null);
    mock.onPost('/v1/campaign/popup').networkErrorOnce();

    // No try is needed: the network failure comes back as a settled action, and the check is on
    // what it leaves in the store.
    await store.dispatch(checkCampaignPopup());

    expect(getCampaignPopup(store.getState())).toBeNull();
  });

  it('dismissing clears the popup without a request', async () => {
    const store = createStore();
    mock.onPost('/v1/campaign/popup').replyOnce(200, { title: 'Yeni' });
    await store.dispatch(checkCampaignPopup());
    // Counted after the check has been sent, so an equal length later shows that the dismissal
    // added no request.
    const sent = mock.history.post.length;

    const action = await store.dispatch(dismissCampaignPopup());

    expect(action.type).toBe('campaign/dismissCampaignPopup/fulfilled');
    expect(action.payload).toBe(true);
    expect(getCampaignPopup(store.getState())).toBeNull();
    expect(mock.history.post).toHaveLength(sent);
  });
});
