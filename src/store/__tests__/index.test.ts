import { hideCardDetails } from '@/store';

describe('hideCardDetails', () => {
  it.each(['pending', 'fulfilled', 'rejected'])('hides the card of a %s add-card report', (phase) => {
    const action = {
      type: `payment/addPaymentMethod/${phase}`,
      meta: { arg: { cardNumber: '4111111111111111', cvc: '123' }, requestId: 'r1' },
    };
    expect(JSON.stringify(hideCardDetails(action))).not.toMatch(/4111|123"/);
    expect(hideCardDetails(action).meta.requestId).toBe('r1');
  });

  it('leaves every other action as it is', () => {
    const action = { type: 'payment/loadPaymentMethods/fulfilled', meta: { arg: true } };
    expect(hideCardDetails(action)).toBe(action);
  });
});
