/*
 * Tests the add-on list and its checkbox row through rendered text and presses, with a mocked HTTP
 * service behind them and a new order store for each list test. Before each test two default
 * replies are registered; a test that needs other suggestions registers its own for the same path
 * before it renders. Each list test then calls `advance()`, since the rows appear only once the
 * faked timers and the request have run. Results are read from the screen, from the posted bodies
 * or from `additionalProducts` in the store.
 */
import { setServices } from '@/store/orderSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, renderWithProviders, screen } from '@test/render';
import { mockService, ok, posted } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { orderStore } from '../../__tests__/orderHarness';
import { ProductCheckbox } from '../ProductCheckbox';
import { SideServices } from '../SideServices';

// A phone-sized box with rows of a real height, so that the list windows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module mock's factory cannot import
  require('@test/flashListBox').measuredAs({ width: 400, height: 300, rowHeight: 46 }),
);

withFakeTimers();
const http = mockService();
/**
 * The `service_id` of each suggestion request in sending order, so index 0 is the first load and
 * `at(-1)` the latest.
 */
const suggestedCalls = () => posted(http, '/v1/prices/suggested/list').map((body) => body.service_id);

inEnglish();

beforeEach(() => {
  http.onPost('/v1/prices/calculation_save').reply(...ok(null));
  // The two entries differ in form on purpose: a whole price and one with a decimal comma, a
  // service id as text and one as a number. The list has to take both.
  http.onPost('/v1/prices/suggested/list').reply(
    ...ok([
      { id: 90, name: 'Stain care', price: '15', suggested_service_id: '1' },
      { id: 91, name: 'Fragrance', price: '7,50', suggested_service_id: 2 },
    ]),
  );
});

describe('the summary add-ons', () => {
  it('loads the suggestions for the chosen services, and again when the choice changes', async () => {
    // Integer keys are enumerated in ascending order whatever order they are written in, so this
    // map gives "1,2".
    const store = orderStore({ order: { services: { 2: {}, 1: { 10: 1 } } } });
    renderWithProviders(<SideServices />, { store });
    await advance();
    expect(suggestedCalls()[0]).toBe('1,2');
    expect(screen.getByText('You can also add these')).toBeOnTheScreen();

    // The dispatch comes from outside the components, so `act` is needed to flush the redraw and
    // its effects before the timers move on.
    await act(async () => {
      store.dispatch(setServices({ 1: { 10: 1 } }));
    });
    await advance();
    expect(suggestedCalls().at(-1)).toBe('1');
  });

  it('toggles an add-on in the order and reports each toggle', async () => {
    const onSelect = jest.fn();
    const store = orderStore({ order: { services: { 1: {} } } });
    renderWithProviders(<SideServices onSelect={onSelect} />, { store });
    await advance();
    expect(screen.getByText('₺15,00')).toBeOnTheScreen();

    // Traced: Fragrance adds 91, the press on the other row's price text adds 90, and the second
    // Fragrance press takes 91 out. The ids stand in the order of pressing, not sorted, and
    // `onSelect` counts the removal too, hence 3.
    fireEvent.press(screen.getByText('Fragrance'));
    fireEvent.press(screen.getByText('₺15,00'));
    expect(store.getState().order.additionalProducts).toEqual([91, 90]);
    fireEvent.press(screen.getByText('Fragrance'));
    expect(store.getState().order.additionalProducts).toEqual([90]);
    expect(onSelect).toHaveBeenCalledTimes(3);
  });

  it('draws a long list in a window: the first rows, not all 5,000', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({
      id: i + 1,
      name: `Add-on ${i + 1}`,
      price: '1',
      suggested_service_id: 1,
    }));
    // Replaces the two-entry reply from `beforeEach` for this test; it must be registered before
    // the render that triggers the request.
    http.onPost('/v1/prices/suggested/list').reply(...ok(many));
    const store = orderStore({ order: { services: { 1: {} } } });
    renderWithProviders(<SideServices />, { store });
    await advance();
    expect(screen.getByText('Add-on 1')).toBeOnTheScreen();
    expect(screen.queryByText('Add-on 5000')).not.toBeOnTheScreen();
    // With a 300-high box and 46-high rows about seven rows fit. The bound of 100 leaves room for
    // rows drawn beyond the box, yet fails if the list stops windowing.
    expect(screen.queryAllByText(/^Add-on \d+$/).length).toBeLessThan(100);

    fireEvent.press(screen.getByText('Add-on 2'));
    expect(store.getState().order.additionalProducts).toEqual([2]);
  });

  it('draws nothing when there are no suggestions', async () => {
    // An empty list hides the heading as well, unlike a failed load, where the heading stays above
    // the Try Again button.
    http.onPost('/v1/prices/suggested/list').reply(...ok([]));
    renderWithProviders(<SideServices />, { store: orderStore({ order: { services: { 1: {} } } }) });
    await advance();
    expect(screen.queryByText('You can also add these')).not.toBeOnTheScreen();
  });

  it.each([
    ['a failed load', [500, {}] as [number, object]],
    ['a text in place of the list', ok('unexpected text')],
  ])('after %s says so, and Try Again asks again and shows the add-ons', async (_case, odd) => {
    // Only the first request gets the odd reply. The good list therefore has to come from a second
    // request, the one the press on Try Again sends.
    let calls = 0;
    http
      .onPost('/v1/prices/suggested/list')
      .reply(() =>
        ++calls === 1 ? odd : ok([{ id: 90, name: 'Stain care', price: '15', suggested_service_id: '1' }]),
      );
    renderWithProviders(<SideServices />, { store: orderStore({ order: { services: { 1: {} } } }) });
    await advance();
    expect(screen.getByText('You can also add these')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try Again'));
    await advance();
    expect(screen.getByText('Stain care')).toBeOnTheScreen();
    expect(screen.queryByText('Try Again')).not.toBeOnTheScreen();
  });
});

describe('an add-on row', () => {
  it('calls onPress once for a press on the box and once for a press on the row, and shows a text price as it is', () => {
    const onPress = jest.fn();
    // The price is handed over as finished text and found again unchanged, whereas the list above
    // turns "15" into "₺15,00" for its row.
    renderWithProviders(<ProductCheckbox label="Stain care" price="₺15" checked onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('₺15'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
