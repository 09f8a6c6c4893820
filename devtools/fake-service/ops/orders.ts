/*
 * Answers the order and shop-basket requests of a signed-in user from a table keyed by path. The
 * handlers work directly on the user's in-memory record, and their checks come before their
 * changes, so a rejected request leaves orders, promotions and counters as they were. The bare
 * reject calls have to throw for that to hold. Basket quantities collect in a map keyed by price
 * id until completion moves them onto an existing order.
 */
import { compareDays, decodeSlot, slotLabel } from '../calendar';
import { bool, num, signedIn, str, type Operation } from '../context';
import { ok, reject } from '../envelope';
import { text } from '../messages';
import type { Order, User } from '../model';

const PAGE_SIZE = 10;
/**
 * Cancelling sets status 3, which is absent here, so a cancelled order leaves the active list but
 * stays in the full one.
 */
const ACTIVE_STATUSES = new Set([1, 2, 5]);

/** Order flags of the create request: catalogue id and availability key of each. */
export const ORDER_FLAGS: Record<string, { id: number; shortName: string }> = {
  is_dry_cleaning: { id: 1, shortName: 'dry_clean' },
  is_laundry: { id: 2, shortName: 'washing' },
  is_shoe_shine: { id: 3, shortName: 'shoe_shine' },
  is_ironing: { id: 4, shortName: 'ironing' },
  is_painting: { id: 6, shortName: 'repair' },
  is_bag: { id: 9, shortName: 'bag' },
};

const STEP_NAMES = ['Sipariş Alındı', 'Teslim Alındı', 'Temizleniyor', 'Yolda', 'Teslim Edildi'];

/**
 * Copies the nested rows too, because a plain spread would leave the response sharing them with
 * the stored order.
 */
const copy = (o: Order): Order => ({
  ...o,
  selected_service: o.selected_service.map((s) => ({ ...s })),
  basket_detail: o.basket_detail.map((b) => ({ ...b })),
  breadcrumb: o.breadcrumb.map((b) => ({ ...b })),
});

/**
 * Sorts by price id, so the rows don't depend on the order in which products were added.
 */
const basketOf = (user: User) => ({
  basket_items: [...user.basket.entries()]
    .sort(([a], [b]) => a - b)
    .map(([price_id, quantity]) => ({ price_id, quantity })),
});

export const orderOperations: Record<string, Operation> = {
  '/v1/orders/list': signedIn(({ body, user }) => {
    // Zero, NaN and negative pages become 1, and 2.7 becomes 2.
    const page = Math.max(1, Math.floor(num(body, 'page')) || 1);
    const active = str(body, 'type') === 'active';
    // filter returns a new array, so the sort leaves user.orders as stored. Page 2 takes indexes
    // 10 to 19; a page past the end is empty.
    const orders = user.orders
      .filter((o) => !active || ACTIVE_STATUSES.has(o.status_id))
      .sort((a, b) => b.id - a.id)
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return ok(orders.map(copy));
  }),

  '/v1/orders/create/cargo': signedIn(({ state, body, lang, user, now }) => {
    const address = user.addresses.find((a) => a.id === num(body, 'address_id'));
    if (!address) return reject(lang, 'orderAddressRequired');
    const chosen = Object.entries(ORDER_FLAGS).filter(([flag]) => bool(body, flag));
    if (chosen.length === 0) reject(lang, 'serviceRequired');
    // A key missing from the address counts as unavailable, which is how repair is refused at the
    // seeded addresses.
    if (chosen.some(([, s]) => !address.service_availability[s.shortName])) reject(lang, 'serviceUnavailable');
    if (!user.cards.some((c) => c.cardToken === str(body, 'payment_token'))) reject(lang, 'cardRequired');

    const isCargo = Boolean(address.is_cargo);
    const pickup = decodeSlot(body.pickup_slot_id);
    const delivery = decodeSlot(body.delivery_slot_id);
    // Cargo orders need no slots. Otherwise both must decode and delivery must fall on a later day
    // than pickup, so same-day delivery is refused.
    if (!isCargo && (!pickup || !delivery || compareDays(delivery.day, pickup.day) <= 0)) {
      reject(lang, 'datesRequired');
    }

    // Taken only after the last check, so a rejected request doesn't use up the promotion.
    const promotion = user.promotions.find((p) => p.use_for_next_order);
    if (promotion) user.promotions = user.promotions.filter((p) => p !== promotion);

    const id = state.nextId.order++;
    // Cargo order 24100 gets firm code HK-4100 and cargo code 700024100.
    const cargo = isCargo
      ? {
          firm_name: 'Hızlı Kargo',
          firm_code: `HK-${4000 + (id % 1000)}`,
          cargo_code: `7${String(id).padStart(8, '0')}`,
        }
      : { firm_name: '', firm_code: '', cargo_code: '' };
    // Slot labels are stored as text in the language of this request, so a later request in
    // another language still shows them unchanged.
    user.orders.push({
      id,
      status_id: isCargo ? 2 : 1,
      status: isCargo ? 'Kargo Bekleniyor' : 'Sipariş Alındı',
      status_text: isCargo ? 'Ürünlerinizi kargo şubesine teslim edin' : 'Siparişiniz alındı',
      pickup_date: pickup && !isCargo ? slotLabel(lang, pickup) : '',
      delivery_date: delivery && !isCargo ? slotLabel(lang, delivery) : '',
      price: 0,
      is_cargo: isCargo ? 1 : 0,
      ...cargo,
      is_editable: 1,
      selected_service: chosen.map(([, s]) => ({ id: s.id })),
      basket_detail: [],
      wallet_used: 0,
      promo_code: promotion?.code ?? '',
      breadcrumb: STEP_NAMES.map((name, i) => ({ name, status: i === 0 ? 1 : 0 })),
      address: `${address.district} ${address.address} ${address.city}/${address.country}`,
      order_notes: str(body, 'order_notes'),
      created_at: now.toISOString(),
    });
    user.notifications.unshift({
      id: state.nextId.notification++,
      is_read: 0,
      description: lang === 'en' ? `Your order #${id} has been created.` : `Siparişiniz #${id} oluşturuldu.`,
      created_at: lang === 'en' ? 'Just now' : 'Az önce',
    });
    return ok({ order_id: id, ...(isCargo ? cargo : {}) }, text(lang, 'orderCreated'));
  }),

  '/v1/orders/cancel': signedIn(({ body, lang, user }) => {
    const found = user.orders.find((o) => o.id === num(body, 'order_id'));
    if (!found) return reject(lang, 'unknownOrder');
    // Clearing is_editable below makes a second cancel fail here as well.
    if (!found.is_editable || found.status_id === 3) reject(lang, 'orderNotCancellable');
    found.status_id = 3;
    found.status = 'İptal';
    found.status_text = 'İptal Edildi';
    found.is_editable = 0;
    return ok(null, text(lang, 'orderCancelled'));
  }),

  '/v1/ecommerce/basket/list': signedIn(({ user }) => ok(basketOf(user))),

  '/v1/ecommerce/basket/add': signedIn(({ state, body, lang, user }) => {
    const id = num(body, 'price_id');
    if (!state.ecommProducts.some((p) => p.id === id)) reject(lang, 'unknownProduct');
    user.basket.set(id, (user.basket.get(id) ?? 0) + 1);
    return ok(basketOf(user));
  }),

  '/v1/ecommerce/basket/remove': signedIn(({ body, lang, user }) => {
    const id = num(body, 'price_id');
    const count = user.basket.get(id);
    if (count === undefined) return reject(lang, 'unknownProduct');
    // The last unit deletes the entry, so no zero quantity remains and the size check at
    // completion can recognise an empty basket.
    if (count <= 1) user.basket.delete(id);
    else user.basket.set(id, count - 1);
    return ok(basketOf(user));
  }),

  '/v1/ecommerce/basket/complete': signedIn(({ state, body, lang, user }) => {
    const target = user.orders.find((o) => o.id === num(body, 'order_id'));
    if (!target) return reject(lang, 'unknownOrder');
    if (user.basket.size === 0) reject(lang, 'basketEmpty');
    if (!user.cards.some((c) => c.cardToken === str(body, 'payment_token'))) reject(lang, 'cardRequired');
    for (const { price_id, quantity } of basketOf(user).basket_items) {
      const item = state.ecommProducts.find((p) => p.id === price_id);
      if (!item) continue;
      // The row price covers the whole quantity: 89.9 times 2 is stored as 179.80.
      target.basket_detail.push({
        name: item.name,
        quantity,
        price: (item.price_amount * quantity).toFixed(2),
        type: 'ecommerce',
        is_return: 0,
      });
    }
    // Without this, repeating the request would add the same rows again.
    user.basket.clear();
    return ok({ order_id: target.id, basket_items: [] }, text(lang, 'basketCompleted'));
  }),
};
