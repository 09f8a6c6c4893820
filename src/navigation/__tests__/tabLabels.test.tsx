import { createStore } from '@/store';
import { restoreAuth } from '@/store/authSlice';

import { inEnglish } from '@test/english';
import { act, screen } from '@test/render';
import { renderRoot } from '@test/rootStack';

inEnglish();

const USER = { name: 'Ada', consents: { kvkk: true, ocon: true, toc: true, soa: true } };

// A device scales text by the user's font scale; five labels in a phone's width
// cannot double and stay whole, so they are capped and shrink to fit instead.
describe('tab labels at the largest font scale', () => {
  it.each(['Home', 'Prices', 'Campaigns', 'Account'])('"%s" stays whole on one line', async (label) => {
    const store = createStore();
    store.dispatch(restoreAuth({ user: USER, token: 'token-1' }));
    await renderRoot({ store, initialState: { routes: [{ name: 'Main' }] } });
    await act(async () => {});
    const text = screen.getByText(label, { includeHiddenElements: true });
    expect(text.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(text.props.maxFontSizeMultiplier).toBeLessThanOrEqual(1.5);
  });
});

// A header holds one line: a title that doubled with the text would be cut.
describe('screen titles at the largest font scale', () => {
  it.each([
    ['a tab', [{ name: 'Main', params: { screen: 'Profile' } }], 'Account'],
    ['a standard screen', [{ name: 'Main' }, { name: 'OrderHistory' }], 'My Orders'],
    ['an order step', [{ name: 'Main' }, { name: 'NewOrder' }], 'Pickup and Delivery Address'],
  ])('%s: its title grows to a cap and then shrinks to fit its line', async (_kind, routes, title) => {
    const store = createStore();
    store.dispatch(restoreAuth({ user: USER, token: 'token-1' }));
    await renderRoot({ store, initialState: { index: routes.length - 1, routes } });
    await act(async () => {});
    const heading = screen.getAllByRole('heading', { name: title, includeHiddenElements: true }).at(-1);
    expect(heading?.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(heading?.props.maxFontSizeMultiplier).toBeLessThanOrEqual(1.5);
  });
});
