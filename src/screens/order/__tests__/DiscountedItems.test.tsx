/*
 * Drives the add-on basket screen through a real navigation stack against a mocked HTTP service.
 * The `basket` variable plays the service's own state: the add and remove handlers rewrite it, and
 * the list handler answers with whatever it holds at that moment. A test therefore fills `basket`
 * and replaces load handlers before `showBasket`, which mounts the screen and lets the opening
 * requests finish. Time is faked, so a delayed answer arrives only once a test advances the clock.
 */
import { logEvent } from '@react-native-firebase/analytics';
import { configure } from '@testing-library/react-native';

import type { EcommProduct } from '@/api/types';
import { logger } from '@/services/LoggerService';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen, settleSheets, within } from '@test/render';
import { dropped, later, mockService, ok, posted, refused } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { DiscountedItemsScreen } from '../DiscountedItemsScreen';
import { defaultAddress, orderStore, renderOrderStack, stackNames } from './orderHarness';

// A screen under an open sheet stays drawn, out of a screen reader's reach;
// these tests read what the sheet covers too.
configure({ defaultIncludeHiddenElements: true });

withFakeTimers();
const http = mockService();

const PRODUCTS: EcommProduct[] = [
  { id: 31, name: 'Lint Roller', price: '49,90', price_amount: 49.9, image: 'https://cdn.example/roller.png' },
  { id: 32, name: 'Garment Bag', price: '120,00', price_amount: 120 },
];

type Basket = { price_id: number; quantity: number }[];
/**
 * Reset to empty before each test; a test that needs contents assigns it before `showBasket`,
 * because the screen loads the basket on opening.
 */
let basket: Basket;
/**
 * A function, so that each answer carries the basket as it stands at the request. A value built
 * once would keep showing the first array, since the handlers replace the array instead of
 * changing it.
 */
const basketAnswer = () => ok({ basket_items: basket });

inEnglish();
beforeAll(async () => {
  await logger.initialize();
});

beforeEach(() => {
  jest.mocked(logEvent).mockClear();
  basket = [];
  http.onPost('/v1/ecommerce/price/list').reply(...ok(PRODUCTS));
  http.onPost('/v1/ecommerce/basket/list').reply(() => basketAnswer());
  // Adding is one unit at a time: product 31 goes from no entry to quantity 1, and a second
  // request for it would give 2. Two requests let through by mistake would therefore show up in
  // the quantity as well as in the history.
  http.onPost('/v1/ecommerce/basket/add').reply((config) => {
    const { price_id } = JSON.parse(config.data);
    const entry = basket.find((item) => item.price_id === price_id);
    basket = entry
      ? basket.map((item) => (item === entry ? { ...item, quantity: item.quantity + 1 } : item))
      : [...basket, { price_id, quantity: 1 }];
    // The basket has already changed, but the answer is held back, which leaves a window in which
    // a test can look at the pending state.
    return later(200, basketAnswer());
  });
  http.onPost('/v1/ecommerce/basket/remove').reply((config) => {
    const { price_id } = JSON.parse(config.data);
    // An entry that drops to 0 is taken out altogether, so removing the last unit gives an empty
    // list and not an entry with quantity 0.
    basket = basket
      .map((item) => (item.price_id === price_id ? { ...item, quantity: item.quantity - 1 } : item))
      .filter((item) => item.quantity > 0);
    return basketAnswer();
  });
  http.onPost('/v1/ecommerce/basket/complete').reply(...ok(null));
});

/**
 * Opens the screen above the order's success screen, with the finished order and its card in the
 * store. The completion test expects exactly these values, 555 and `card-1`, in the request body.
 */
async function showBasket() {
  const store = orderStore({
    order: { successOrderData: { order_id: 555 }, selectedPaymentMethod: 'card-1' },
    address: defaultAddress(),
  });
  await renderOrderStack({
    screens: { discountedItems: DiscountedItemsScreen },
    routes: [{ name: 'Main' }, { name: 'orderSuccess' }, { name: 'discountedItems' }],
    store,
  });
  await advance();
  return store;
}

/**
 * Climbs from the product's name to the nearest ancestor that holds a `product-` control, which
 * keeps queries inside one tile when several products show the same buttons. The tests call it
 * again for each query because the controls change with the quantity.
 */
const tileOf = (name: string) => {
  let node = screen.getByText(name).parent;
  while (node && within(node).queryAllByTestId(/^product-/).length === 0) node = node.parent;
  return within(node!);
};

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
};

describe('the add-on basket', () => {
  it('loads the basket and the products, and shows each product with its price', async () => {
    await showBasket();
    expect(posted(http, '/v1/ecommerce/basket/list')).toHaveLength(1);
    expect(posted(http, '/v1/ecommerce/price/list')).toHaveLength(1);
    expect(screen.getByText('Lint Roller')).toBeOnTheScreen();
    expect(screen.getByText('₺49,90')).toBeOnTheScreen();
  });

  it('shows failed products as a failure with "Try Again", not "No data", and the retry shows them', async () => {
    let failNext = true;
    // Fails the first load only; the flag is cleared before the failure is returned, so the retry
    // gets the products.
    http.onPost('/v1/ecommerce/price/list').reply(() => {
      if (!failNext) return ok(PRODUCTS);
      failNext = false;
      return [500, {}];
    });
    await showBasket();
    expect(screen.queryByText('No data')).not.toBeOnTheScreen();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: 'Try Again' }));
    await advance();
    expect(screen.getByText('Lint Roller')).toBeOnTheScreen();
  });

  it('skips to the success screen without a request while the basket is empty', async () => {
    await showBasket();
    // Drops the opening loads from the history, so the zero below covers just the press.
    http.resetHistory();
    await press(screen.getByText("I don't want to add products"));
    expect(stackNames()).toEqual(['Main', 'orderSuccess']);
    expect(http.history.post).toHaveLength(0);
  });

  it('adds a product: logs "view_cart", waits for the basket answer with a spinner, then shows 1', async () => {
    await showBasket();
    // Two taps in one frame, then one more while the request runs.
    await act(async () => {
      // Both presses happen inside one `act`, before a new render can disable the button. Only a
      // guard that takes effect at once, not one that waits for the next render, keeps this to a
      // single request.
      fireEvent.press(tileOf('Lint Roller').getByTestId('product-add'));
      fireEvent.press(tileOf('Lint Roller').getByTestId('product-add'));
    });
    await press(tileOf('Lint Roller').getByTestId('product-add'));

    // Comparing with a one-element array checks the count too: three presses, one request.
    expect(posted(http, '/v1/ecommerce/basket/add')).toEqual([expect.objectContaining({ price_id: 31 })]);
    expect(jest.mocked(logEvent).mock.calls.filter(([, name]) => name === 'view_cart')).toHaveLength(1);
    expect(tileOf('Lint Roller').getByTestId('product-add')).toBeDisabled();
    expect(screen.getByText("I don't want to add products")).toBeOnTheScreen();

    await advance(250);
    expect(tileOf('Lint Roller').getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('Complete Order')).toBeOnTheScreen();

    // Quantity 1 becomes 0, so the mock's basket is empty again and the footer returns to its skip
    // wording.
    await press(tileOf('Lint Roller').getByTestId('product-amount-remove'));
    await advance();
    expect(posted(http, '/v1/ecommerce/basket/remove')).toEqual([expect.objectContaining({ price_id: 31 })]);
    expect(screen.getByText("I don't want to add products")).toBeOnTheScreen();
  });

  it('keeps the last quantities when an addition fails, and the control usable again', async () => {
    basket = [{ price_id: 31, quantity: 1 }];
    await showBasket();
    // Replaces the add handler after the load, so the screen already holds quantity 1 when the
    // addition fails.
    http.onPost('/v1/ecommerce/basket/add').reply(500);
    await press(tileOf('Lint Roller').getByTestId('product-amount-add'));
    await advance();
    expect(tileOf('Lint Roller').getByText('1')).toBeOnTheScreen();
    expect(tileOf('Lint Roller').getByTestId('product-amount-add')).toBeEnabled();
  });
});

describe('completing the add-on basket', () => {
  async function openSummary() {
    await press(screen.getByText('Complete Order'));
    await settleSheets();
  }

  it('sums the known products and leaves out an entry without one, which still counts for the button', async () => {
    // Product 31 gives 2 × 49.9 = 99.8, shown as ₺99,80. Entry 99 matches no product and adds
    // nothing, so the same amount is expected twice, yet the basket is not empty and "Complete
    // Order" stays.
    basket = [
      { price_id: 31, quantity: 2 },
      { price_id: 99, quantity: 1 },
    ];
    await showBasket();
    await openSummary();
    expect(screen.getByText('Basket Summary')).toBeOnTheScreen();
    expect(screen.getByText('2 pcs')).toBeOnTheScreen();
    expect(screen.queryByText('1 pcs')).not.toBeOnTheScreen();
    expect(screen.getAllByText('₺99,80')).toHaveLength(2);
  });

  it('completes once against the new order with its card, then shows the success screen', async () => {
    basket = [{ price_id: 32, quantity: 1 }];
    http.onPost('/v1/ecommerce/basket/complete').reply(() => later(200, ok(null)));
    await showBasket();
    await openSummary();
    // With the summary open the label exists on the screen behind it as well; the last match is
    // the one in the sheet.
    const confirm = screen.getAllByText('Complete Order').at(-1)!;
    // Two taps in one frame, then one more while the request runs.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await press(confirm);
    expect(screen.getByText('Order is creating...')).toBeOnTheScreen();
    await advance(250);

    expect(posted(http, '/v1/ecommerce/basket/complete')).toEqual([
      expect.objectContaining({ order_id: 555, payment_token: 'card-1' }),
    ]);
    expect(stackNames()).toEqual(['Main', 'orderSuccess']);
    expect(screen.queryByText('Order is creating...')).not.toBeOnTheScreen();
  });

  it('shows a refused completion in the status sheet and stays on the basket', async () => {
    basket = [{ price_id: 32, quantity: 1 }];
    http.onPost('/v1/ecommerce/basket/complete').reply(...refused('Payment refused', '12'));
    await showBasket();
    await openSummary();
    await press(screen.getAllByText('Complete Order').at(-1)!);
    await settleSheets();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(screen.getByText('Payment refused')).toBeOnTheScreen();
    expect(screen.queryByText('Basket Summary')).not.toBeOnTheScreen();
    expect(stackNames().at(-1)).toBe('discountedItems');
  });

  it('a lost completion that cannot be checked says so beside the button, not as a failure', async () => {
    basket = [{ price_id: 32, quantity: 1 }];
    // The service completes the basket; the answer and the first look-up are lost.
    let lookUps = 0;
    // The basket is emptied before the answer is dropped, so the service and the app now disagree
    // about the outcome.
    http.onPost('/v1/ecommerce/basket/complete').reply((config) => {
      basket = [];
      return dropped(config);
    });
    await showBasket();
    // Installed after `showBasket`, so the opening load is not counted. Look-up 1 is dropped as
    // well, and later ones would answer with the emptied basket.
    http
      .onPost('/v1/ecommerce/basket/list')
      .reply(async (config) => ((lookUps += 1) === 1 ? dropped(config) : basketAnswer()));
    await openSummary();
    await press(screen.getAllByText('Complete Order').at(-1)!);
    await settleSheets();

    expect(screen.queryByText('Operation Failed!')).not.toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(/could not find out whether your purchase went through/);
    expect(stackNames().at(-1)).toBe('discountedItems');
  });

  it('"Cancel" closes the summary without a request', async () => {
    basket = [{ price_id: 32, quantity: 1 }];
    await showBasket();
    await openSummary();
    await press(screen.getByText('Cancel'));
    await settleSheets();
    expect(screen.queryByText('Basket Summary')).not.toBeOnTheScreen();
    expect(posted(http, '/v1/ecommerce/basket/complete')).toHaveLength(0);
  });
});
