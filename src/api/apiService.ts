/*
 * Offers the app one async method per operation of the ordering service. Each call goes through
 * `send`, which drops the cached list a write changes, posts through the shared client and hands
 * back the answer envelope. The methods then shape its `data`: a record or undefined, a list
 * holding records only, or a user with added flags. Screens can therefore rely on the shape of a
 * result even when the service answers oddly. A refused answer makes the client reject, so the
 * failure passes straight through to the caller. The one piece of state is the promotion selection
 * in flight.
 */
import { api, removeCacheByRequestId } from './client';
import { MalformedAnswer } from './ErrorNormalizer';
import { amountOf, asList, type Bag, isMissing, isRecord } from './readers';
import { NOT_VERIFIED, PROFILE_INCOMPLETE, PROFILE_WITHOUT_NAME } from './serverCodes';
import type {
  AddAddressRequest,
  AddCardRequest,
  Address,
  AppVersions,
  BasketLine,
  CalculationSalesRequest,
  Campaign,
  CampaignPopup,
  CityEntry,
  CompleteEcommBasketRequest,
  CreateOrderRequest,
  CreatedOrder,
  CreditPackage,
  DeliveryTimes,
  DeliveryTimesRequest,
  DistrictEntry,
  DistrictListRequest,
  EcommBasket,
  EcommBasketItemRequest,
  EcommProduct,
  FeedbackRequest,
  GeneralInfo,
  MembershipDetail,
  MembershipPurchaseRequest,
  NeighbourhoodEntry,
  NeighbourhoodListRequest,
  NotificationEntry,
  Order,
  OrderListRequest,
  OrderSupportEntry,
  PickupTimes,
  PickupTimesRequest,
  ProductGroups,
  ProfileUpdateRequest,
  Promotion,
  ResponseEnvelope,
  SavedCard,
  SelectableDate,
  SuggestedProduct,
  SupportItem,
  TextContent,
  TimeKind,
  TimeList,
  TimesRequest,
  UpdateContentsRequest,
  User,
  UserFlags,
  UserResponse,
  WalletEntry,
} from './types';

interface SendOptions {
  /** Neither read nor write the cache. */
  noCache?: boolean;
  /** Names the cached list this read belongs to. */
  requestId?: string;
  /** The cached list this write changes; dropped before sending. */
  drops?: string;
  /**
   * Aborting it cancels the request. Only the promotion selection passes one.
   */
  signal?: AbortSignal;
}

/** Posts to the ordering service and resolves with the answer body (an empty envelope when there is none). */
async function send<T = unknown>(
  path: string,
  body?: unknown,
  options: SendOptions = {},
): Promise<ResponseEnvelope<T>> {
  // The list is dropped whether or not the write then succeeds. After a failure this costs one
  // extra read, while keeping it could show data from before the change.
  if (options.drops) removeCacheByRequestId(options.drops);
  // Options that were not set are left out altogether, so the client's own defaults apply instead
  // of an explicit undefined.
  const response = await api.post(path, body, {
    ...(options.requestId ? { requestId: options.requestId } : {}),
    ...(options.noCache ? { cache: false as const } : {}),
    ...(options.signal ? { signal: options.signal } : {}),
  });
  const data: unknown = response.data;
  // A body that is no record becomes an empty envelope, so callers can read `.data` or `.message`
  // without a check. The type of `data` is just the caller's claim; the helpers below test its
  // shape.
  return isRecord(data) ? (data as ResponseEnvelope<T>) : {};
}

// Odd answers must not crash the screens that read them: a record that is not
// an object is no record, and a list keeps only the records in it.
const asRecord = <T>(value: unknown): T | undefined => (isRecord(value) ? (value as T) : undefined);
/**
 * A message that is absent or not text becomes the empty text, so nothing else reaches a screen as
 * a message.
 */
const messageOf = (body: ResponseEnvelope): string => (typeof body.message === 'string' ? body.message : '');

// A list that came as something else (a text, a record) is a failed load;
// no list at all is an empty one.
function readList<T>(value: unknown): T[] {
  // Null, undefined and the empty text give an empty list, and an array gives the records in it.
  // Anything else, such as the text "list" or a record, throws, so that a broken answer is not
  // mistaken for having no entries.
  if (isMissing(value) || Array.isArray(value)) return asList<T>(value);
  throw new MalformedAnswer();
}

/**
 * Resolves with undefined both when `data` is absent and when it is something other than a record;
 * callers cannot tell the two apart.
 */
async function sendForRecord<T>(path: string, body?: unknown, options?: SendOptions): Promise<T | undefined> {
  return asRecord<T>((await send(path, body, options)).data);
}

// ---------------------------------------------------------------------------
// Helpers

/** Copies the envelope and adds the three user flags derived from its code. */
export function handleUserResponse(envelope: ResponseEnvelope): UserResponse {
  const code = envelope.errorCode;
  // These codes describe a profile in an answer that was not refused. They become flags beside the
  // user and do not raise an error.
  const flags: UserFlags = {
    notCompleted: PROFILE_INCOMPLETE.has(String(code ?? '')),
    notHaveName: code === PROFILE_WITHOUT_NAME,
    notVerified: NOT_VERIFIED.has(String(code ?? '')),
  };
  // Without a user record the result still has a `data` object, holding just the three flags.
  const user = isRecord(envelope.data) ? (envelope.data as User) : {};
  // The flags are spread last, so they win over fields of the same name sent by the service.
  // Envelope and user are copied, not changed.
  return { ...envelope, data: { ...user, ...flags } };
}

/**
 * The type-level match of the function below: an optional boolean becomes "true", "false" or
 * undefined, and fields of other types stay as they are.
 */
type Stringified<T> = {
  [K in keyof T]: T[K] extends boolean | undefined ? 'true' | 'false' | Exclude<T[K], boolean> : T[K];
};

/** Same keys in the same order; booleans become "true" / "false". */
export function booleanToStringData<T extends object>(values: T): Stringified<T> {
  const result: Bag = {};
  for (const [key, value] of Object.entries(values)) {
    // Only the top level is converted; a boolean inside a nested object or array stays a boolean.
    result[key] = typeof value === 'boolean' ? String(value) : value;
  }
  return result as Stringified<T>;
}

/** `{"price_id":"10","quantity":"2"}` per line, joined by ","; no brackets. */
export function basketLinesText(lines: BasketLine[] | undefined): string {
  return (lines ?? [])
    .map((line) => JSON.stringify({ price_id: String(line.price_id), quantity: String(line.quantity) }))
    .join(',');
}

const CANCELLED_TEXT = 'İstek iptal edildi';
const ORDER_ID_REQUIRED_TEXT = 'Order ID is required';
const DEFAULT_KIVO_ID = 4;

// The only state: the promotion selection in flight.
let promotionSelection: AbortController | null = null;

// ---------------------------------------------------------------------------
// Operations

// Written out, so that each path can be found as it stands.
const TIME_PATHS: Record<TimeKind, string> = { pickup: '/v1/times/pickup', delivery: '/v1/times/delivery' };

/** A pickup's or a delivery's dates: one answer, with the day difference beside its data. */
async function timeList<K extends TimeKind>(kind: K, request: TimesRequest): Promise<TimeList<K>> {
  const body = await send(TIME_PATHS[kind], { ...request });
  // Built from the kind, so "pickup" reads `selectable_pickup_dates`. `as const` keeps the exact
  // key in the type.
  const key = `selectable_${kind}_dates` as const;
  // The day difference sits on the envelope and not in `data`, which is why this uses `send` and
  // not `sendForRecord`.
  return {
    diff_day: body.diff_day as number | undefined,
    diff_day_text: body.diff_day_text as string | undefined,
    [key]: asList<SelectableDate>(isRecord(body.data) ? body.data[key] : undefined),
  } as TimeList<K>;
}

/**
 * Where a method takes `force`, true bypasses the cache both ways: the fresh answer is not stored,
 * so a later ordinary read may still get an older entry while that lives. A `requestId` on a read
 * and `drops` on a write must be spelt the same, or the write leaves the old list in place. No
 * method uses `this`, so each can be passed on by itself.
 */
export const apiService = {
  // Sign-in and profile

  async getUserInfo(): Promise<UserResponse> {
    return handleUserResponse(await send('/v1/user/profile/me', {}, { requestId: 'getUserInfo', noCache: true }));
  },

  async updateUser(values: ProfileUpdateRequest): Promise<UserResponse> {
    return handleUserResponse(await send('/v1/user/profile/update', values, { noCache: true, drops: 'getUserInfo' }));
  },

  async updateUserContents(values: UpdateContentsRequest): Promise<UserResponse> {
    // This path gets its switches as the texts "true" and "false", unlike the profile update
    // above, which sends the values unchanged.
    return handleUserResponse(
      await send('/v1/user/update_contents', booleanToStringData(values), {
        noCache: true,
        drops: 'getUserInfo',
      }),
    );
  },

  async deleteAccount(): Promise<void> {
    await send('/v1/user/delete');
  },

  async setMobile(mobile: string): Promise<UserResponse> {
    return handleUserResponse(await send('/v1/user/set/mobile', { mobile }, { noCache: true }));
  },

  async sendOTP(mobile: string): Promise<ResponseEnvelope> {
    return send('/v1/user/auth_send_otp', { mobile }, { noCache: true });
  },

  async verifyOTP(mobile: string, code: string): Promise<UserResponse> {
    return handleUserResponse(await send('/v1/user/auth_with_otp', { mobile, otp_code: code }, { noCache: true }));
  },

  // The number is known to the service already; only the code goes out.
  async confirmMobile(_mobile: string, code: string): Promise<UserResponse> {
    return handleUserResponse(await send('/v1/user/confirm/mobile', { code }, { noCache: true }));
  },

  async setDevice(pushToken: string): Promise<unknown> {
    return (await send('/v1/user/set/device', { firebase_push_token: pushToken }, { noCache: true })).data;
  },

  async getGeneralInfo(): Promise<GeneralInfo | undefined> {
    return sendForRecord<GeneralInfo>('/v1/general_info');
  },

  async getTextContents(type: string): Promise<TextContent | undefined> {
    return sendForRecord<TextContent>('/v1/text_contents', { type });
  },

  async getAppVersions(): Promise<AppVersions | undefined> {
    return sendForRecord<AppVersions>('/v1/version');
  },

  // Notifications and wallet

  async getNotifications(force = false): Promise<NotificationEntry[]> {
    return asList((await send('/v1/notifications/list', {}, { noCache: force })).data);
  },

  async getNotificationCount(): Promise<number> {
    const data = (await send('/v1/notifications/count')).data;
    // The count may come as a number or as digits: "3" gives 3. No record, or a text such as
    // "many", gives NaN and so 0.
    const count = isRecord(data) ? Number(data.notification_count) : NaN;
    return Number.isFinite(count) ? count : 0;
  },

  async markReadNotifications(): Promise<unknown> {
    return (await send('/v1/notifications/set/read')).data;
  },

  async walletBalance(): Promise<WalletEntry[]> {
    return asList((await send('/v1/wallet/list')).data);
  },

  // Addresses

  async getCityList(): Promise<CityEntry[]> {
    return asList((await send('/v1/address/city/list_v2')).data);
  },

  async getAddressDistrictList(request: DistrictListRequest): Promise<DistrictEntry[]> {
    return asList((await send('/v1/address/district/list_v3', { ...request })).data);
  },

  async getAddressNeighborhoodList(request: NeighbourhoodListRequest): Promise<NeighbourhoodEntry[]> {
    return asList((await send('/v1/address/neighbourhood/list', { ...request })).data);
  },

  async getMyAddresses(force = false): Promise<Address[]> {
    return asList((await send('/v1/address/list_v2', {}, { requestId: 'getMyAddresses', noCache: force })).data);
  },

  async getDefaultAddress(neighbourhoodId?: number | null): Promise<Address | undefined> {
    // Without an id the key is left out entirely and not sent as null. An id of 0 counts as given
    // and is sent.
    const body = isMissing(neighbourhoodId) ? {} : { neighbourhood_id: neighbourhoodId };
    return sendForRecord<Address>('/v1/address/get/default', body, { noCache: true });
  },

  async addNewAddress(request: AddAddressRequest): Promise<Address[]> {
    const list = asList<Address>(
      (await send('/v1/address/add_v2', { ...request }, { noCache: true, drops: 'getMyAddresses' })).data,
    );
    // Highest id first. Ids are compared as numbers because as texts "9" would come before "10".
    // The copy is there because `sort` reorders in place.
    return [...list].sort((a, b) => Number(b.id) - Number(a.id));
  },

  async deleteAddress(addressId: number | string): Promise<Address[]> {
    return asList(
      (await send('/v1/address/delete', { address_id: addressId }, { noCache: true, drops: 'getMyAddresses' })).data,
    );
  },

  async setDefaultAddress(addressId: number | string): Promise<Address[]> {
    return asList(
      (
        await send(
          '/v1/address/set/default',
          { address_id: addressId },
          {
            noCache: true,
            drops: 'getMyAddresses',
          },
        )
      ).data,
    );
  },

  // Catalogue, products and dates

  async getAllProducts(): Promise<ResponseEnvelope<ProductGroups>> {
    return send<ProductGroups>('/v1/prices/list');
  },

  async getSuggestedProducts(serviceIds: (number | string)[]): Promise<SuggestedProduct[]> {
    // The ids travel as one text: [3, 7] is sent as "3,7".
    const data = (await send('/v1/prices/suggested/list', { service_id: serviceIds.join(',') })).data;
    // The original `price` is kept and a number is added beside it: "2,50" gives a `price_amount`
    // of 2.5, and an unreadable price gives 0.
    return readList<Bag>(data).map(
      (product) => ({ ...product, price_amount: amountOf(product.price) }) as SuggestedProduct,
    );
  },

  async getEcommProducts(): Promise<EcommProduct[]> {
    return asList((await send('/v1/ecommerce/price/list')).data);
  },

  async getPickupTimes(request: PickupTimesRequest): Promise<PickupTimes> {
    return timeList('pickup', request);
  },

  async getDeliveryTimes(request: DeliveryTimesRequest): Promise<DeliveryTimes> {
    return timeList('delivery', request);
  },

  async calculationSales({ prices }: CalculationSalesRequest): Promise<unknown> {
    // The prices go out as the joined text, not as an array.
    return (await send('/v1/prices/calculation_save', { prices: basketLinesText(prices) }, { noCache: true })).data;
  },

  // Orders and the add-on basket

  async getOrderList(request: OrderListRequest, force = false): Promise<Order[]> {
    // Picked field by field, so extra fields on the request neither go out nor split the cache,
    // whose key includes the body.
    const body = { page: request.page, type: request.type };
    return asList((await send('/v1/orders/list', body, { requestId: 'getOrderList', noCache: force })).data);
  },

  async createOrder(request: CreateOrderRequest): Promise<CreatedOrder | undefined> {
    const data = (await send('/v1/orders/create/cargo', { ...request }, { noCache: true })).data;
    // Some answers carry the bare order id, as a number or as its digits.
    if (typeof data === 'number' && Number.isInteger(data) && data > 0) return { order_id: data };
    // Surrounding blanks are accepted, so " 1024 " gives order 1024. The pattern rules out signs,
    // decimals and the empty text, and "0" falls through to undefined.
    if (typeof data === 'string' && /^\d+$/.test(data.trim()) && Number(data) > 0) return { order_id: Number(data) };
    return asRecord<CreatedOrder>(data);
  },

  async cancelOrder(orderId: number | string): Promise<unknown> {
    return (await send('/v1/orders/cancel', { order_id: orderId }, { noCache: true })).data;
  },

  async getEcommBasket(): Promise<EcommBasket | undefined> {
    return sendForRecord<EcommBasket>('/v1/ecommerce/basket/list', {}, { requestId: 'getEcommBasket' });
  },

  async addEcommBasketItem(request: EcommBasketItemRequest): Promise<EcommBasket | undefined> {
    return sendForRecord<EcommBasket>(
      '/v1/ecommerce/basket/add',
      { ...request },
      {
        noCache: true,
        drops: 'getEcommBasket',
      },
    );
  },

  async removeEcommBasketItem(request: EcommBasketItemRequest): Promise<EcommBasket | undefined> {
    return sendForRecord<EcommBasket>(
      '/v1/ecommerce/basket/remove',
      { ...request },
      {
        noCache: true,
        drops: 'getEcommBasket',
      },
    );
  },

  async completeEcommBasket(request: CompleteEcommBasketRequest): Promise<unknown> {
    // Fails before anything is sent. The `?.` also covers a call made without a request, which
    // then gets this message and not a type error.
    if (isMissing(request?.order_id)) throw new Error(ORDER_ID_REQUIRED_TEXT);
    return (await send('/v1/ecommerce/basket/complete', { ...request }, { noCache: true })).data;
  },

  // Payment cards, promotions, credits and membership

  async getPaymentMethods(force = false): Promise<SavedCard[]> {
    return asList((await send('/v1/payment_visa/list', {}, { requestId: 'getPaymentMethods', noCache: force })).data);
  },

  async addPaymentMethod(card: AddCardRequest): Promise<ResponseEnvelope> {
    return send('/v1/payment_visa/add', { ...card }, { noCache: true, drops: 'getPaymentMethods' });
  },

  async deletePaymentMethod(cardToken: string): Promise<ResponseEnvelope> {
    // The card's token is sent under the name `payment_id`.
    return send(
      '/v1/payment_visa/delete',
      { payment_id: cardToken },
      {
        noCache: true,
        drops: 'getPaymentMethods',
      },
    );
  },

  async getPromotions(force = false): Promise<Promotion[]> {
    // Through `readList`, an answer that is no list rejects, so a screen can show a failed load
    // and not an empty list.
    return readList((await send('/v1/promos/list', {}, { requestId: 'getPromotions', noCache: force })).data);
  },

  async addPromotionCode(code: string): Promise<string> {
    return messageOf(await send('/v1/promos/add', { promo_code: code }, { noCache: true, drops: 'getPromotions' }));
  },

  /** At most one selection in flight: a newer call cancels the older one. */
  async selectPromotion(promotionId: number | string): Promise<string> {
    // The older call fails with the cancelled text, even if its answer is already on the way.
    promotionSelection?.abort();
    const selection = new AbortController();
    // Set before the first await, so a call made right afterwards finds this selection and can
    // cancel it.
    promotionSelection = selection;
    try {
      const body = await send(
        '/v1/promos/set/available',
        { user_promo_id: promotionId },
        {
          noCache: true,
          signal: selection.signal,
        },
      );
      // An answer that arrives after a newer call started must not win.
      if (selection.signal.aborted) throw new Error(CANCELLED_TEXT);
      // A late answer of a superseded call must not disarm the newer one.
      if (promotionSelection === selection) promotionSelection = null;
      return messageOf(body);
    } catch (error) {
      // Asks the signal and not the kind of error, so whatever a superseded call failed with
      // becomes the cancelled text. A current call keeps its own error. It then stays in
      // `promotionSelection`, and the next call aborts a request that has already ended, which has
      // no effect.
      if (selection.signal.aborted) throw new Error(CANCELLED_TEXT);
      throw error;
    }
  },

  async clearPromotion(promotionId: number | string): Promise<string> {
    return messageOf(await send('/v1/promos/set/deaktive', { promo_id: promotionId }, { noCache: true }));
  },

  async getCredits(force = false): Promise<CreditPackage[]> {
    const data = (await send('/v1/credits/list', {}, { requestId: 'getCredits', noCache: force })).data;
    // The packages may come as a list or as a record keyed by some id. For a record the values are
    // taken, with whole-number keys in ascending order: keys "2" and "1" give the package under
    // "1" first.
    return asList<CreditPackage>(isRecord(data) ? Object.values(data) : data);
  },

  async getKivoDetail(membershipId?: number | string | null): Promise<MembershipDetail | undefined> {
    // Null, undefined and the empty text all select the default; an id of 0 is sent as it is.
    const kivoId = isMissing(membershipId) ? DEFAULT_KIVO_ID : membershipId;
    return sendForRecord<MembershipDetail>('/v1/kivo/detail', { kivo_id: kivoId }, { noCache: true });
  },

  async buyKivo(request: MembershipPurchaseRequest): Promise<unknown> {
    return (await send('/v1/kivo/buy', { ...request }, { noCache: true })).data;
  },

  // Campaigns and support

  async getCampaigns(force = false): Promise<Campaign[]> {
    return readList((await send('/v1/campaign/list', {}, { requestId: 'getCampaigns', noCache: force })).data);
  },

  async getCompaignDetail(campaignId: number | string): Promise<Campaign | undefined> {
    return sendForRecord<Campaign>('/v1/campaign/detail', { campaign_id: campaignId });
  },

  async getCampaignPopup(): Promise<CampaignPopup | null> {
    const body = await send('/v1/campaign/popup');
    // `send` turns an answer without a record body into an empty envelope, so having no keys means
    // that there is no popup. Otherwise the body itself is the popup, not its `data`.
    return Object.keys(body).length > 0 ? (body as CampaignPopup) : null;
  },

  async getSupportList(): Promise<SupportItem[]> {
    return readList((await send('/v1/support/list')).data);
  },

  async getSupportListWithCategory(categoryId: number | string): Promise<SupportItem[]> {
    return readList((await send('/v1/support/list', { category_id: categoryId })).data);
  },

  async getOrderSupport(): Promise<OrderSupportEntry[]> {
    return readList((await send('/v1/support/get_order')).data);
  },

  async addFeedback(request: FeedbackRequest): Promise<ResponseEnvelope> {
    return send('/v1/feedbacks/add', { ...request }, { noCache: true });
  },
};

/**
 * Taken from the object itself, so adding or changing a method updates the type along with it.
 */
export type ApiService = typeof apiService;
