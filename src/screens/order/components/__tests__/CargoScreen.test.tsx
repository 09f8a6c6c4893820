/*
 * Checks that the cargo step shows the delivery fee of the stored default address as a lira amount
 * inside a sentence, and that Continue reports completion. The fee reaches the screen through the
 * store, so a test that needs one fetches the default address before rendering.
 */
import { createStore } from '@/store';
import { fetchDefaultAddress } from '@/store/addressSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, renderWithProviders, screen } from '@test/render';
import { mockService, ok } from '@test/serviceMock';

import { CargoScreen } from '../CargoScreen';

const http = mockService();

inEnglish();

// The truck icon's font settles after the first draw.
async function renderCargo(onComplete: () => void, store = createStore()) {
  renderWithProviders(<CargoScreen onComplete={onComplete} />, { store });
  await act(async () => undefined);
}

const feeText = (fee: string) =>
  `The double-direction cargo fee is ${fee} and will be automatically deducted from your registered card.`;

describe('CargoScreen', () => {
  // In the first row delivery_fee_amount is 1 while ₺49,90 is expected, so the amount must come
  // from delivery_fee. The 1250 row checks the Turkish separators: a dot for thousands and a comma
  // before the decimals.
  it.each([
    ['the text 49.90', { delivery_fee: '49.90', delivery_fee_amount: 1 }, '₺49,90'],
    ['a number', { delivery_fee: 1250 }, '₺1.250,00'],
    ['none', {}, '₺0,00'],
    ['an empty text', { delivery_fee: '' }, '₺0,00'],
  ])('shows the fee sent as %s in lira with two decimals', async (_case, fee, shown) => {
    http.onPost('/v1/address/get/default').reply(...ok({ id: 3, is_cargo: 1, ...fee }));
    const store = createStore();
    await store.dispatch(fetchDefaultAddress(undefined));
    await renderCargo(jest.fn(), store);

    expect(screen.getByText(feeText(shown))).toBeOnTheScreen();
    // The fee is the bold span.
    expect(screen.getByText(shown).props.style).toEqual(
      expect.objectContaining({ fontFamily: expect.stringMatching(/Bold/) }),
    );
  });

  it('shows the fee as 0 without a default address, and Continue completes the step', async () => {
    const onComplete = jest.fn();
    await renderCargo(onComplete);

    expect(screen.getByText(feeText('₺0,00'))).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The callback must get no arguments, so the press event may not be passed on to it.
    expect(onComplete).toHaveBeenCalledWith();
  });
});
