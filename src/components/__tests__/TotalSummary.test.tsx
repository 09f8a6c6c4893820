/*
 * Tests the order total bar with a store built from fixture products, a selection, and optionally
 * an address and a promotion. renderSummary puts these together and hands back the completion
 * callback, so a test can press the button and count calls. The cases cover which lines appear,
 * how a promotion changes the amount, how a given total overrides the basket, and how the button
 * behaves while disabled or busy. InfoText, which turns marked spans bold, is checked at the end.
 */
import { ADDRESS, PRODUCTS, storeWith, type StoreSetup } from '@/screens/order/__tests__/selectionFixture';

import { inEnglish } from '@test/english';
import { act, fireEvent, renderWithProviders, screen } from '@test/render';
import { mockService, ok } from '@test/serviceMock';

import { InfoText } from '../InfoText';
import { TotalSummary, type TotalSummaryProps } from '../TotalSummary';

const mock = mockService();

inEnglish();
beforeEach(() => {
  // The pattern matches any path containing calculation_save, and the null reply brings no figures
  // of its own.
  mock.onPost(/calculation_save/).reply(...ok(null));
});

const INFO =
  'You can see the estimated price when you select your products, and the net price when you send them to us.';

/**
 * The setup is spread after the products, so a test may replace them. The returned callback is the
 * one from props if given, otherwise a fresh mock.
 */
function renderSummary(setup: StoreSetup, props: Partial<TotalSummaryProps> = {}) {
  const onComplete = props.onComplete ?? jest.fn();
  renderWithProviders(<TotalSummary onComplete={onComplete} {...props} />, {
    store: storeWith({ products: PRODUCTS, ...setup }),
  });
  return onComplete;
}

describe('TotalSummary', () => {
  // Shirt 50 × 2 + Coat 120.5 = 220.5; the address fee is 29.90.
  const BASKET = { 1: { 11: 2, 12: 1 } };

  // The amount promotion takes 20 off 220.50 and leaves 200.50. The fee row expects the
  // information line too, because a fee alone does not count as an estimate.
  it.each([
    {
      name: 'nothing estimated: the information line, no amount',
      setup: { selection: { 1: {} } },
      shown: [INFO],
      hidden: ['Estimated Basket Amount', 'Service Fee'],
    },
    {
      name: 'an estimate: label and amount, no information line',
      setup: { selection: BASKET },
      shown: ['Estimated Basket Amount', '₺220,50'],
      hidden: [INFO],
    },
    {
      name: 'a fee of the default address, even before any product',
      setup: { selection: { 1: {} }, address: ADDRESS },
      shown: ['₺29,90', INFO],
      hidden: ['Estimated Basket Amount'],
    },
    {
      name: 'a promotion: the discounted amount, then the estimate struck through',
      setup: { selection: BASKET, promotion: { type: 'amount', value: 20 } },
      shown: ['₺200,50', '₺220,50'],
      hidden: [INFO],
    },
  ])('$name', ({ setup, shown, hidden }) => {
    renderSummary(setup);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // Inexact matching also finds the text inside a longer one, so a hidden label cannot slip
    // through as part of another line.
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).not.toBeOnTheScreen();
  });

  it('draws the undiscounted estimate struck through', () => {
    // Ten percent of 220.50 is 22.05, which leaves 198.45.
    renderSummary({ selection: BASKET, promotion: { type: 'percent', value: 10 } });
    expect(screen.getByText('₺198,45')).toBeOnTheScreen();
    expect(screen.getByText('₺220,50')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  // The total of 75 is shown as it is: the promotion of 20 would have made it 55, and the basket
  // would have shown 220.50.
  it('shows a given total instead of the basket, without fee line or the basket promotion', () => {
    renderSummary(
      { selection: BASKET, address: ADDRESS, promotion: { type: 'amount', value: 20 } },
      { total: 75, disabledMinimumAmount: true, buttonText: 'Add' },
    );
    expect(screen.getByText('₺75,00')).toBeOnTheScreen();
    expect(screen.queryByText('₺220,50')).not.toBeOnTheScreen();
    expect(screen.queryByText('₺29,90', { exact: false })).not.toBeOnTheScreen();
    expect(screen.getByText('Add')).toBeOnTheScreen();
  });

  // A zero total is treated like an empty basket, so no amount is drawn. The button falls back to
  // "Continue" when no text is given.
  it('shows only the information line and the button for a zero total without fee line', () => {
    renderSummary({ address: ADDRESS }, { total: 0, disabledMinimumAmount: true });
    expect(screen.getByText(INFO)).toBeOnTheScreen();
    expect(screen.queryByText('₺29,90', { exact: false })).not.toBeOnTheScreen();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  it('does not call a disabled button', () => {
    const onComplete = renderSummary({}, { isDisabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('takes no second press while the completion is pending', async () => {
    // The placeholder gives the variable a value before the promise exists; the first press
    // replaces it with the real resolver.
    let finish: () => void = () => undefined;
    const onComplete = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderSummary({ selection: BASKET }, { onComplete, buttonText: 'Create Order' });
    const button = screen.getByRole('button', { name: 'Create Order' });
    fireEvent.press(button);
    // This press arrives while the promise is unresolved and has to be ignored.
    fireEvent.press(button);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the button leave its pending state, without which the third press
    // would be swallowed as well.
    await act(async () => finish());
    fireEvent.press(button);
    expect(onComplete).toHaveBeenCalledTimes(2);
  });
});

describe('InfoText', () => {
  it('draws the double-asterisk spans of a text bold, without the asterisks', () => {
    renderWithProviders(<InfoText>{'The minimum order amount is **₺150,00**.'}</InfoText>);
    // The bold look is a font family of its own, so the check is on fontFamily and not on
    // fontWeight.
    expect(screen.getByText('₺150,00')).toHaveStyle({ fontFamily: 'PlusJakartaSans-SemiBold' });
    expect(screen.queryByText(/\*\*/)).not.toBeOnTheScreen();
  });
});
