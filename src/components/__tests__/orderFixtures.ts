import type { Order } from '@/api/types';
import { showAlert } from '@/platform/alert';

import { inEnglish } from '@test/english';
import { mockService, type ServiceMock } from '@test/serviceMock';
import { withFakeTimers } from '@test/timers';

/** A priced, editable valet order with a three-line basket. */
export function makeOrder(overrides: Partial<Order> = {}): Order {
  return {
    id: 4711,
    status_id: 1,
    status: 'Alındı',
    status_text: 'Picked up',
    pickup_date: '12.03.2026 10:00',
    delivery_date: '15.03.2026 18:00',
    price: 1234.5,
    is_cargo: false,
    is_editable: true,
    selected_service: [{ id: 1 }],
    basket_detail: [
      { name: 'Shirt', quantity: 2, price: '150.00' },
      { name: 'Coat', quantity: 1, price: '420.5', type: 'credits' },
      { name: 'Scarf', quantity: 1, price: '80', is_return: 1 },
    ],
    breadcrumb: [
      { name: 'Received', status: 1 },
      { name: 'Picked up', status: 1 },
      { name: 'Cleaning', status: 0 },
      { name: 'On the way', status: 0 },
      { name: 'Delivered', status: 0 },
    ],
    ...overrides,
  };
}

export const SIGNED_IN_USER = { name: 'Ayşe', mobile: '905551112233' };

/**
 * The set-up both order-card files share: English, a fake clock, and an HTTP
 * mock, alert mock and response cache emptied before each test. The calling
 * file must still `jest.mock('@/platform/alert')` itself.
 */
export function orderCardSetup(): ServiceMock {
  const http = mockService();
  inEnglish();
  withFakeTimers();
  beforeEach(async () => {
    jest.mocked(showAlert).mockReset();
  });
  return http;
}
