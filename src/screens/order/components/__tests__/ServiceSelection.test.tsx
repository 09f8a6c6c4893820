/*
 * Runs ServiceSelection in its two settings, the order step and the price-list tab, against a
 * mocked service and a store built from the shared fixture. A test renders with a starting
 * selection, opens a service's product sheet, changes quantities there and leaves it; the
 * assertions compare the store's selection with what cards and sheet show. The sheet keeps its
 * changes to itself until its footer button writes them to the store. Timers are faked, so opening
 * or closing a sheet is followed by settling it.
 */
import { api } from '@/api/client';
import { i18n } from '@/localization/i18n';
import type { AppStore } from '@/store';

import { inEnglish } from '@test/english';
import { act, fireEvent, pressSheetBackdrop, renderWithProviders, screen, settleSheets, within } from '@test/render';
import { held, mockService, ok, posted, refused } from '@test/serviceMock';
import { withFakeTimers } from '@test/timers';

import { ADDRESS, PRICE_LIST, PRODUCTS, storeWith, type StoreSetup } from '../../__tests__/selectionFixture';
import { ServiceSelection } from '../ServiceSelection';

inEnglish();
withFakeTimers();
const mock = mockService();
// These are the usual answers. A test that registers the same URL again replaces the one given
// here.
beforeEach(async () => {
  mock.onPost('/v1/prices/list').reply(() => ok(PRICE_LIST));
  mock.onPost('/v1/prices/calculation_save').reply(() => ok(null));
  mock.onPost('/v1/address/get/default').reply(() => ok(ADDRESS));
});

/**
 * The selection maps a service id to its product quantities; an empty object means the service is
 * chosen without products.
 */
const selection = (store: AppStore) => store.getState().order.services;
/**
 * Searching inside one card keeps equal texts on other cards from matching.
 */
const card = (id: number) => within(screen.getByTestId(`service-card-${id}`));
const row = (id: number) => within(screen.getByTestId(`product-row-${id}`));

/**
 * Setup describes the starting store, and standalone switches to the price-list tab. The empty act
 * lets the loads started by mounting finish.
 */
async function renderSelection(setup: StoreSetup = {}, standalone = false) {
  const onComplete = jest.fn();
  const store = storeWith(setup);
  renderWithProviders(<ServiceSelection standalone={standalone} onComplete={onComplete} />, { store });
  await act(async () => {});
  return { store, onComplete };
}

/**
 * The way in must fit the card's state: "products" needs a chosen service without products, "edit"
 * one with products. "head" opens the sheet on the price-list tab; in the order step the head
 * ticks the service instead.
 */
async function openSheet(serviceId: number, how: 'head' | 'products' | 'edit' = 'products') {
  if (how === 'head') fireEvent.press(card(serviceId).getAllByRole('button')[0]);
  else fireEvent.press(card(serviceId).getByText(how === 'edit' ? 'Edit' : 'View products and prices'));
  await settleSheets();
}

async function pressFooter(label: string) {
  // The ✕ at the top of the sheet is also named "Close", so the footer button is found as the last
  // match.
  const buttons = screen.getAllByRole('button', { name: label });
  fireEvent.press(buttons[buttons.length - 1]);
  await settleSheets();
}

describe('ServiceSelection in the order step', () => {
  it('ticks and unticks a service with its box or its head, and completes with the selection', async () => {
    const { store, onComplete } = await renderSelection({ user: true, address: ADDRESS });
    expect(screen.getByText('Which services do you want to use? Select and start.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();

    fireEvent.press(card(1).getByRole('checkbox'));
    expect(selection(store)).toEqual({ 1: {} });
    expect(card(1).getByText('View products and prices')).toBeOnTheScreen();

    // Pressing the name reaches the head of the card, which ticks the service just as the box
    // does.
    fireEvent.press(card(4).getByText('Ironing'));
    expect(selection(store)).toEqual({ 1: {}, 4: {} });

    fireEvent.press(card(4).getByRole('checkbox'));
    expect(selection(store)).toEqual({ 1: {} });

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onComplete).toHaveBeenCalledWith({ selections: { 1: {} } });
  });

  it('writes the sheet’s quantities with "Add" and shows the count and sum on the card', async () => {
    const { store } = await renderSelection({ user: true, address: ADDRESS, selection: { 1: {} } });
    await openSheet(1);
    // The footer button reads "Close" while no product is chosen and "Add" once there is one.
    expect(screen.getByText('Close')).toBeOnTheScreen();

    fireEvent.press(row(11).getByText('+'));
    fireEvent.press(row(11).getByText('+'));
    fireEvent.press(row(12).getByText('+'));
    expect(row(11).getByText('2')).toBeOnTheScreen();
    // 2 × 50 + 120.5
    expect(screen.getByText('₺220,50')).toBeOnTheScreen();

    await pressFooter('Add');
    expect(selection(store)).toEqual({ 1: { 11: 2, 12: 1 } });
    expect(screen.queryByTestId('product-row-11')).not.toBeOnTheScreen();
    // The card counts pieces, not different products: 2 of product 11 and 1 of product 12 make 3.
    expect(card(1).getByText('3 ürün seçildi.')).toBeOnTheScreen();
    expect(card(1).getByText('₺220,50')).toBeOnTheScreen();
    expect(card(1).queryByText('View products and prices')).not.toBeOnTheScreen();
  });

  it('keeps the service chosen without products when "Close" follows removing every product', async () => {
    const { store } = await renderSelection({ user: true, address: ADDRESS, selection: { 1: { 11: 1 } } });
    await openSheet(1, 'edit');
    expect(screen.getByText('Add')).toBeOnTheScreen();
    fireEvent.press(row(11).getByText('-'));
    // At 0 the entry is gone and a further "-" changes nothing.
    fireEvent.press(row(11).getByText('-'));
    expect(row(11).getByText('0')).toBeOnTheScreen();
    await pressFooter('Close');
    // The product's entry is removed rather than kept with 0, while the service itself stays
    // chosen. The footer's "Close" writes this to the store, unlike the ✕.
    expect(selection(store)).toEqual({ 1: {} });
    expect(card(1).getByText('View products and prices')).toBeOnTheScreen();
  });

  it.each([
    // The ✕ at the sheet's top, named "Close" (the first of the sheet's two closing buttons).
    ['✕', async () => fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!)],
    ['a tap on the backdrop', async () => pressSheetBackdrop()],
  ])('drops the sheet’s changes when it is closed with %s', async (_how, close) => {
    const { store } = await renderSelection({ user: true, address: ADDRESS, selection: { 1: { 11: 1 } } });
    await openSheet(1, 'edit');
    fireEvent.press(row(11).getByText('+'));
    // The search text is changed as well, to show that reopening the sheet resets it along with
    // the quantities.
    fireEvent.changeText(screen.getByPlaceholderText('Search for a product'), 'shi');
    await close();
    await settleSheets();
    // The quantity was raised to 2 in the sheet, yet the store still holds 1.
    expect(selection(store)).toEqual({ 1: { 11: 1 } });

    await openSheet(1, 'edit');
    expect(row(11).getByText('1')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search for a product').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Tümü', checked: true })).toBeOnTheScreen();
  });

  it('"Remove Selection" unselects the service with its products', async () => {
    const { store } = await renderSelection({ user: true, address: ADDRESS, selection: { 1: { 11: 1 }, 4: {} } });
    fireEvent.press(card(1).getByText('Remove Selection'));
    // The whole entry of service 1 goes, its quantities included, and service 4 is untouched.
    expect(selection(store)).toEqual({ 4: {} });
    expect(card(1).getByRole('checkbox')).not.toBeChecked();
  });

  it('counts a chosen product missing from the price list, adding 0 to the sums', async () => {
    // Product 999 has no price, so the count is 1 + 2 = 3 while the sum is 1 × 50 + 2 × 0 = 50.
    await renderSelection({ user: true, address: ADDRESS, selection: { 1: { 11: 1, 999: 2 } } });
    expect(card(1).getByText('3 ürün seçildi.')).toBeOnTheScreen();
    expect(card(1).getByText('₺50,00')).toBeOnTheScreen();
    await openSheet(1, 'edit');
    // The card stays rendered behind the open sheet, so the amount must be found more than once.
    expect(screen.getAllByText('₺50,00').length).toBeGreaterThan(1);
  });
});

describe('the product sheet', () => {
  it('filters by search text in any case and by category; uncategorised products only under "Tümü"', async () => {
    await renderSelection({ user: true, address: ADDRESS, selection: { 1: {} } });
    await openSheet(1);
    const tags = ['Tümü', 'Tops', 'Outerwear'];
    for (const tag of tags) expect(screen.getByRole('radio', { name: tag })).toBeOnTheScreen();
    expect(screen.getByText('Scarf')).toBeOnTheScreen();
    // Products of other services stay out.
    expect(screen.queryByText('Trousers')).not.toBeOnTheScreen();

    // Scarf has no category, so it disappears together with Coat as soon as a category is picked.
    fireEvent.press(screen.getByRole('radio', { name: 'Tops' }));
    expect(screen.getByText('Shirt')).toBeOnTheScreen();
    expect(screen.getByText('T-shirt')).toBeOnTheScreen();
    expect(screen.queryByText('Coat')).not.toBeOnTheScreen();
    expect(screen.queryByText('Scarf')).not.toBeOnTheScreen();

    // The "Tops" filter is still active here, so category and search text apply together. "SHIRT"
    // matches both names, as case is ignored.
    fireEvent.changeText(screen.getByPlaceholderText('Search for a product'), 'SHIRT');
    expect(screen.getByText('Shirt')).toBeOnTheScreen();
    expect(screen.getByText('T-shirt')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Search for a product'), 'boots');
    expect(screen.getByText('"boots" search results not found')).toBeOnTheScreen();
  });

  it('says "No products" for a service without products and caps the search at 50 characters', async () => {
    await renderSelection({ user: true, address: ADDRESS, selection: { 9: {} } });
    await openSheet(9);
    expect(screen.getByText('No products')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search for a product').props.maxLength).toBe(50);
  });

  it('reloads the price list on every opening', async () => {
    await renderSelection({ user: true, address: ADDRESS, selection: { 1: {} } });
    // Mounting the component loads the list once, before any sheet is opened.
    expect(posted(mock, '/v1/prices/list')).toHaveLength(1);
    await openSheet(1);
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!);
    await settleSheets();
    // Empties the client's storage before the second opening, so nothing kept there can answer
    // instead of the service.
    await act(async () => {
      await api.storage.clear?.();
    });
    await openSheet(1);
    // One request from mounting plus one from each of the two openings.
    expect(posted(mock, '/v1/prices/list')).toHaveLength(3);
  });

  it('shows a failed load with "Try Again", which loads once more and brings the list', async () => {
    mock.onPost('/v1/prices/list').reply(() => refused('Fiyatlar alınamadı') as [number, unknown]);
    // The store already holds products here, yet after the failed load the sheet must show the
    // message and not the old list.
    await renderSelection({ user: true, address: ADDRESS, products: PRODUCTS, selection: { 1: {} } });
    await openSheet(1);
    expect(screen.getByText('Fiyatlar alınamadı')).toBeOnTheScreen();
    expect(screen.queryByText('Shirt')).not.toBeOnTheScreen();
    // Mounting and opening have already sent requests, so the retry is measured against the count
    // at this point.
    const before = posted(mock, '/v1/prices/list').length;

    mock.onPost('/v1/prices/list').reply(() => ok(PRICE_LIST));
    // Clears the client's storage before the retry, so the list has to come from the new answer.
    await act(async () => {
      await api.storage.clear?.();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settleSheets();
    expect(posted(mock, '/v1/prices/list')).toHaveLength(before + 1);
    expect(screen.queryByText('Fiyatlar alınamadı')).not.toBeOnTheScreen();
    expect(screen.getByText('Shirt')).toBeOnTheScreen();
  });
});

describe('the product sheet in Turkish', () => {
  // The language is shared by the whole file, so it is switched for this group and set back to
  // English afterwards.
  beforeAll(() => {
    i18n.activate('tr');
  });
  afterAll(() => {
    i18n.activate('en');
  });

  // Turkish has its own letter pairs, I/ı and İ/i. General lowercasing turns "TAKIM" into "takim",
  // which doesn't occur in "takım", and turns "İ" into an i with an extra combining dot, so "ipek"
  // would not be found. The search has to use Turkish rules for both.
  it.each([
    ['TAKIM', 'Takım Elbise'],
    ['ipek', 'İpek Gömlek'],
  ])('finds a product for "%s" whatever the case of its Turkish letters', async (search, found) => {
    const names = ['Takım Elbise', 'İpek Gömlek'];
    // Copies the first fixture product under ids 21 and 22, so the two entries differ in nothing
    // but id and name.
    const turkish = names.map((name, index) => ({ ...PRODUCTS[0], id: 21 + index, name }));
    mock.onPost('/v1/prices/list').reply(() => ok({ dry: turkish }));
    await renderSelection({ user: true, address: ADDRESS, selection: { 1: {} } });
    fireEvent.press(card(1).getByText('Ürünleri ve fiyatları gör'));
    await settleSheets();
    fireEvent.changeText(screen.getByPlaceholderText('Ürün ara'), search);
    expect(screen.getByText(found)).toBeOnTheScreen();
    // The other name must be gone, otherwise an unfiltered list would pass too.
    for (const other of names.filter((name) => name !== found)) expect(screen.queryByText(other)).not.toBeOnTheScreen();
  });
});

describe('ServiceSelection on the price-list tab', () => {
  it('shows every offered service to a guest, opens the sheet from the card, and "Close" enters the service', async () => {
    const { store, onComplete } = await renderSelection({}, true);
    expect(screen.queryByText('Which services do you want to use? Select and start.')).not.toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    for (const name of ['Dry Cleaning', 'Washing', 'Shoe Cleaning', 'Ironing', 'Bag Cleaning']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Create Order' })).toBeDisabled();

    // There are no checkboxes on this tab, so the head of the card is the way into the sheet.
    await openSheet(4, 'head');
    await pressFooter('Close');
    // Closing with the footer button enters the service even though no product was picked, which
    // also enables "Create Order".
    expect(selection(store)).toEqual({ 4: {} });
    expect(card(4).queryByText('ürün seçildi.', { exact: false })).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Create Order' }));
    expect(onComplete).toHaveBeenCalledWith({ selections: { 4: {} } });
    // A guest without a held address must cause no default-address request.
    expect(posted(mock, '/v1/address/get/default')).toHaveLength(0);
  });

  it('hides from a signed-in customer without a default address the services that need one', async () => {
    // An empty object stands for a customer who has no default address; services that don't need
    // one, such as Dry Cleaning, stay visible.
    mock.onPost('/v1/address/get/default').reply(() => ok({}));
    await renderSelection({ user: true }, true);
    expect(screen.getByText('Dry Cleaning')).toBeOnTheScreen();
    expect(screen.queryByText('Washing')).not.toBeOnTheScreen();
  });
});

describe('the default address behind the list', () => {
  it('loads it for a guest by the held address’s neighbourhood, and again when that address changes', async () => {
    const store = storeWith();
    // Dispatched as a plain action, so the payload can be cut down to the neighbourhood id that
    // matters here.
    store.dispatch({
      type: 'order/setAddress',
      payload: { fullAddress: 'A', location: { latitude: 1, longitude: 2 }, details: { neighbourhood_id: 321 } },
    });
    renderWithProviders(<ServiceSelection onComplete={jest.fn()} />, { store });
    await act(async () => {});
    expect(posted(mock, '/v1/address/get/default')[0]).toMatchObject({ neighbourhood_id: 321 });

    await act(async () => {
      store.dispatch({
        type: 'order/setAddress',
        payload: { fullAddress: 'B', location: { latitude: 1, longitude: 2 }, details: { neighbourhood_id: 654 } },
      });
    });
    // The second request must carry the new id, which shows that the load follows the held address
    // and is not tied to mounting alone.
    expect(posted(mock, '/v1/address/get/default')[1]).toMatchObject({ neighbourhood_id: 654 });
  });

  it('shows "Loading..." instead of the cards while it loads', async () => {
    const answer = held();
    // Keeps the address request open, so the loading state can be seen before release lets the
    // cards appear.
    mock.onPost('/v1/address/get/default').reply(answer.reply);
    await renderSelection({ user: true });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByTestId('service-card-1')).not.toBeOnTheScreen();
    await act(async () => answer.release(ok(ADDRESS)));
    expect(screen.getByTestId('service-card-1')).toBeOnTheScreen();
  });
});
