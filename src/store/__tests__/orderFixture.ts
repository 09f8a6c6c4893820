/*
 * Small typed products, add-ons and promotions with amounts that are easy to add up by hand, so
 * that the order tests can preload them and state expected totals as plain numbers.
 */
import type { Product, Promotion, SuggestedProduct } from '@/api/types';

// Services 1 and 3 have products; services 1, 3 and 9 have add-ons.

export const product = (id: number, service_id: number, price_amount: number): Product => ({
  id,
  service_id,
  price_amount,
  name: `Ürün ${id}`,
  price: String(price_amount),
});

export const addOn = (id: number, suggested_service_id: number, price_amount: number): SuggestedProduct => ({
  id,
  suggested_service_id,
  price_amount,
  name: `Ek ${id}`,
});

export const products = [product(10, 1, 45.5), product(12, 1, 20), product(30, 3, 100), product(31, 3, 50)];
export const suggestedProducts = [addOn(501, 1, 20), addOn(502, 3, 15), addOn(509, 9, 30)];

/**
 * The given fields are spread last and replace the defaults: promotion({ value: '10' }) is still a
 * marked percent promotion.
 */
export const promotion = (fields: Partial<Promotion>): Promotion => ({
  id: 1,
  code: 'P',
  value: 10,
  type: 'percent',
  use_for_next_order: true,
  ...fields,
});
