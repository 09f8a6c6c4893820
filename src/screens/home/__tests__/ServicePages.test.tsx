/*
 * Checks the pages reached from the home tab: the table of service texts, the detail page of one
 * service and the how-it-works page. The table is called directly, while the pages are drawn as
 * the initial route of the harness stack, with route params where needed. The text request has a
 * default reply set before each test, and the recorded posts show when the page really asks for
 * it.
 */
import { i18n } from '@/localization/i18n';
import { setServices } from '@/store/orderSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen } from '@test/render';
import { mockService, ok, posted } from '@test/serviceMock';

import { HowDoesItWork } from '../HowDoesItWork';
import { ServiceDetailScreen } from '../ServiceDetailScreen';
import { servicesScreens } from '../servicesScreens';
import { renderInStack, storeWith } from './homeHarness';

const http = mockService();
const TEXTS = '/v1/text_contents';

inEnglish();
beforeEach(() => {
  http.onPost(TEXTS).reply(...ok({ title: 'FAQ', description: '<p>We collect, clean and return.</p>' }));
});

describe('servicesScreens', () => {
  it('holds the four entries in showcase order, each translated at the call', () => {
    // `Object.keys` keeps insertion order for keys like these, so the comparison fixes the
    // showcase order too.
    expect(Object.keys(servicesScreens())).toEqual(['shoe-cleaning', 'dry-cleaning', 'bag-cleaning', 'ironing']);
    const english = servicesScreens()['ironing'];
    expect(english).toMatchObject({ id: 'ironing', title: 'Ironing' });
    expect(english.content.split('\n\n')[0]).toMatch(/ironing service/i);
    i18n.activate('tr');
    // The active language is shared module state, so `finally` puts English back even when the
    // assertion throws; otherwise later tests would look up English texts in Turkish.
    try {
      expect(servicesScreens()['ironing'].title).toBe('Ütüleme');
    } finally {
      i18n.activate('en');
    }
  });
});

describe('ServiceDetailScreen', () => {
  it('shows the entry and resets to the address step over the Home tab, keeping the chosen services', async () => {
    const store = storeWith();
    // Seeds a selection to prove that this button keeps it, unlike "Order Now" on the home tab,
    // which clears it.
    store.dispatch(setServices({ 3: {} }));
    const { state } = await renderInStack(ServiceDetailScreen, {
      store,
      initial: 'ServiceDetail',
      params: { serviceId: 'dry-cleaning', title: 'Dry Cleaning' },
    });
    expect(screen.getByText('Dry Cleaning')).toBeOnTheScreen();
    expect(screen.getByText(/^Professional dry cleaning service for you/i)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Create Order'));
    // Lets the navigation reset settle before the state is read.
    await act(async () => {});
    const { routes, index } = state();
    // The detail route is gone: index 1 is the address step and index 0 the Home tab, so going
    // back from the order leads home.
    expect(routes.map((route) => [route.name, route.params])).toEqual([
      ['Main', { screen: 'Home' }],
      ['NewOrder', undefined],
    ]);
    expect(index).toBe(1);
    expect(store.getState().order.services).toEqual({ 3: {} });
  });

  // "toString" and "__proto__" are reachable on a plain object through its prototype, so a bare
  // lookup would find something for them. They must end up like "washing", which is simply absent.
  it.each(['washing', 'toString', '__proto__'])(
    'an unknown id "%s" shows only "Service not found"',
    async (serviceId) => {
      await renderInStack(ServiceDetailScreen, { initial: 'ServiceDetail', params: { serviceId } });
      expect(screen.getByText('Service not found')).toBeOnTheScreen();
      expect(screen.queryByText('Create Order')).not.toBeOnTheScreen();
    },
  );
});

describe('HowDoesItWork', () => {
  it('shows the three steps and, only while expanded, the how-it-works text, loaded anew each time', async () => {
    await renderInStack(HowDoesItWork, { initial: 'HowDoesItWork' });
    for (const title of ['Create Order', "Let's pick up at your door", "Let's clean and repair"]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.queryByText('We collect, clean and return.')).not.toBeOnTheScreen();
    // Nothing is requested while the text is collapsed; the first post belongs to the first "Show
    // more".
    expect(posted(http, TEXTS)).toHaveLength(0);

    fireEvent.press(screen.getByText('Show more'));
    expect(await screen.findByText('We collect, clean and return.')).toBeOnTheScreen();
    expect(posted(http, TEXTS)[0]).toMatchObject({ type: 'faq' });

    fireEvent.press(screen.getByText('Show less'));
    expect(screen.queryByText('We collect, clean and return.')).not.toBeOnTheScreen();
    expect(screen.getByText('Show more')).toBeOnTheScreen();

    // Past the 30 ms response cache, so a second load is a second request.
    await new Promise((resolve) => setTimeout(resolve, 40));
    fireEvent.press(screen.getByText('Show more'));
    expect(await screen.findByText('We collect, clean and return.')).toBeOnTheScreen();
    expect(posted(http, TEXTS)).toHaveLength(2);
  });

  it('shows the text as the service wrote it, its title once', async () => {
    // Drops the default reply so that this test's own body answers.
    http.reset();
    http.onPost(TEXTS).reply(200, {
      status: 'OK',
      data: { title: 'How it works?', description: '<h2>How it works?</h2><p>We collect, clean and return.</p>' },
    });
    await renderInStack(HowDoesItWork, { initial: 'HowDoesItWork' });
    fireEvent.press(screen.getByText('Show more'));
    expect(await screen.findByText('We collect, clean and return.')).toBeOnTheScreen();
    // The title arrives twice, as a field and as a heading inside the description; a single match
    // shows it is not drawn double.
    expect(screen.queryAllByText('How it works?').length).toBe(1);
  });
});
