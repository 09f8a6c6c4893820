// Records of the ordering service, spelled as the service spells them
// (`treshold`, `expriration_date`, `cardNamebyUser` are the service's own).
// Every record lets unknown fields through: the app keeps what the service
// sends and reads only the fields named here.

/** Fields the service may add; kept and passed along untouched. */
export interface Extra {
  [key: string]: unknown;
}

/** A value the app only tests for being set (false, 0, "" and missing are unset). */
export type Flag = boolean | number | string | null | undefined;

/** A number the service sometimes sends as numeric text. */
export type NumberLike = number | string;

// ---------------------------------------------------------------------------
// Envelope

/** Result codes of `errorCode`; absent counts as "00". */
export type ServerErrorCode = '00' | '01' | '02' | '03' | '04' | '05' | '06' | '07' | (string & {});

/** Body of every answer of the ordering service. */
export interface ResponseEnvelope<T = unknown> extends Extra {
  status?: string;
  errorCode?: ServerErrorCode;
  message?: string;
  data?: T;
}

// ---------------------------------------------------------------------------
// User

/** Consent kinds; `faq` is a text kind only, never a consent. */
export type ConsentKey = 'kvkk' | 'ocon' | 'toc' | 'soa' | 'ksm';

export type UserConsents = Partial<Record<ConsentKey, boolean>> & Extra;

export interface CommunicationPreferences extends Extra {
  email_preference?: boolean;
  sms_preference?: boolean;
}

export interface User extends Extra {
  token?: string;
  name?: string;
  email?: string;
  mobile?: string;
  consents?: UserConsents;
  communicationPreferences?: CommunicationPreferences;
  special_case_id?: number | string | null;
  promo_code?: string;
  promo_value?: number;
  /** Added by the client: errorCode "06" or "07". */
  notCompleted?: boolean;
  /** Added by the client: errorCode "07". */
  notHaveName?: boolean;
  /** Added by the client: errorCode "03" or "04". */
  notVerified?: boolean;
}

/** The three flags that every user answer carries in its `data`. */
export interface UserFlags {
  notCompleted: boolean;
  notHaveName: boolean;
  notVerified: boolean;
}

/** A user answer: the envelope whose `data` is the user with its flags. */
export type UserResponse = ResponseEnvelope<User & UserFlags> & { data: User & UserFlags };

// ---------------------------------------------------------------------------
// Addresses

export interface Address extends Extra {
  id: number;
  description?: string;
  address?: string;
  district?: string;
  city?: string;
  country?: string;
  is_default?: Flag;
  is_cargo?: Flag;
  delivery_fee?: NumberLike;
  min_basket_fee?: NumberLike;
  neighbourhood_id?: number;
  service_availability?: Record<string, Flag>;
  /** Added by the store to the default address. */
  min_basket_fee_amount?: number;
  /** Added by the store to the default address. */
  delivery_fee_amount?: number;
}

export interface CityEntry extends Extra {
  id: number;
  city: string;
}

export interface DistrictEntry extends Extra {
  id: number;
  district: string;
}

export interface NeighbourhoodEntry extends Extra {
  id: number;
  neighbourhood: string;
}

// ---------------------------------------------------------------------------
// Catalogue and products

export interface Product extends Extra {
  id: number;
  name: string;
  price: string;
  price_amount: number;
  category_id?: number | string;
  category_title?: string;
  service_id: number;
}

/** `data` of the price list: lists of products under keys that are not read. */
export type ProductGroups = Record<string, Product[]>;

export interface SuggestedProduct extends Extra {
  id: number;
  name: string;
  price?: string;
  /** Computed by the client from `price`. */
  price_amount: number;
  suggested_service_id: number | string;
}

export interface EcommProduct extends Extra {
  id: number;
  name: string;
  price: string;
  price_amount: number;
  image?: string;
}

export interface EcommBasketItem extends Extra {
  price_id: number;
  quantity: number;
}

export interface EcommBasket extends Extra {
  basket_items: EcommBasketItem[];
}

// ---------------------------------------------------------------------------
// Dates

export interface TimeSlot extends Extra {
  id: number | string;
  time: string;
}

export interface SelectableDate extends Extra {
  date_timestamp: number;
  date: string;
  date_text: string;
  times: TimeSlot[];
}

export type TimeKind = 'pickup' | 'delivery';

/** The dates offered for a pickup or a delivery, listed under `selectable_<kind>_dates`. */
export type TimeList<K extends TimeKind> = {
  diff_day?: number;
  diff_day_text?: string;
} & { [key in `selectable_${K}_dates`]: SelectableDate[] };

export type PickupTimes = TimeList<'pickup'>;
export type DeliveryTimes = TimeList<'delivery'>;

// ---------------------------------------------------------------------------
// Orders

export interface CreatedOrder extends Extra {
  order_id: number | string;
  firm_name?: string;
  firm_code?: string;
  cargo_code?: string;
}

export interface BasketDetailItem extends Extra {
  name: string;
  quantity: number;
  /** Numeric text, read as a decimal number. */
  price: NumberLike;
  /** "credits": paid with package credits. */
  type?: string;
  /** 1: the item is returned. */
  is_return?: number;
}

export interface OrderStep extends Extra {
  name: string;
  /** 1: the step has been reached. */
  status: number;
}

export interface Order extends Extra {
  id: number;
  /** 3: cancelled; 5: shown as an active-order card in support. */
  status_id: number;
  status: string;
  status_text?: string;
  pickup_date?: string;
  delivery_date?: string;
  /** 0: not priced yet. */
  price: number;
  is_cargo?: Flag;
  firm_name?: string;
  firm_code?: string;
  cargo_code?: string;
  is_editable?: Flag;
  selected_service?: { id: number }[];
  basket_detail?: BasketDetailItem[];
  wallet_used?: number;
  promo_code?: string;
  breadcrumb?: OrderStep[];
}

// ---------------------------------------------------------------------------
// Cards, promotions, credits, wallet, membership

export interface SavedCard extends Extra {
  cardToken: string;
  maskedCardNumber: string;
  cardNamebyUser?: string;
}

export interface DiscountDetail extends Extra {
  service_id: number;
  is_active: number;
}

export interface Promotion extends Extra {
  id: number;
  code: string;
  value: NumberLike;
  /** "percent": `value` is a percentage; anything else a lira amount. */
  type: string;
  value_with_text?: string;
  treshold?: number;
  discount_detail?: DiscountDetail[];
  use_for_next_order?: boolean;
  description?: string;
  expriration_date?: string;
}

export interface CreditPackage extends Extra {
  name: string;
  available_credits: number;
}

export interface WalletEntry extends Extra {
  price: string;
}

export interface NotificationEntry extends Extra {
  id: number | string;
  is_read?: Flag;
  description: string;
  created_at: string;
}

export interface NotificationCount extends Extra {
  notification_count: number;
}

export interface MembershipText extends Extra {
  title: string;
  desc: string;
}

export interface MembershipDetail extends Extra {
  main_title: string;
  text_1: MembershipText;
  text_2: MembershipText;
  text_3: MembershipText;
  text_4: MembershipText;
}

// ---------------------------------------------------------------------------
// Campaigns, support, texts, versions

export interface Campaign extends Extra {
  id: number;
  title: string;
  image?: string;
  /** HTML, rendered against the web site. */
  description?: string;
  detail_button?: string;
  promo_code?: string;
}

/** The whole answer body of the popup operation, envelope fields included. */
export interface CampaignPopup extends ResponseEnvelope {
  id?: number;
  /** A popup exists only when this is not empty. */
  title?: string;
  image?: string;
  spot?: string;
  button?: string;
  cancel_button?: string;
}

export interface SupportItem extends Extra {
  id: number;
  title: string;
  description?: string;
  /** 3 opens the saved cards, 4 the contact form, anything else the detail. */
  action_type?: number;
  /** The category id when the item is a category; empty otherwise. */
  is_category?: number | string | null;
}

export interface OrderSupportEntry extends Order {
  questions?: SupportItem[];
}

export interface TextContent extends Extra {
  title: string;
  /** HTML. */
  description: string;
}

/** Nothing reads its fields. */
export type GeneralInfo = Extra;

export interface AppVersions extends Extra {
  /** Lowest accepted Android version, a dotted version text. */
  android?: string;
}

// ---------------------------------------------------------------------------
// Request bodies

export interface ProfileUpdateRequest extends Extra {
  name?: string;
  email?: string;
  kvkk?: boolean;
  toc?: boolean;
  marketing_preference?: boolean;
}

/** Booleans in the caller's hands; sent as "true" / "false". Unset keys are not sent. */
export interface UpdateContentsRequest {
  kvkk?: boolean;
  toc?: boolean;
  ocon?: boolean;
  soa?: boolean;
  ksm?: boolean;
  email_preference?: boolean;
  sms_preference?: boolean;
}

export interface AddAddressRequest extends Extra {
  address: string;
  latitude: number;
  longitude: number;
  description: string;
  neighbourhood_id: number;
}

export interface DistrictListRequest {
  city_id: number;
}

export interface NeighbourhoodListRequest {
  district_id: number;
}

export interface PickupTimesRequest {
  service_ids: string;
  neighbourhood_id: number;
}

export interface DeliveryTimesRequest {
  pickup_date: string;
  pickup_slot_id: number | string;
  service_ids: string;
  /** Left out when no neighbourhood is known. */
  neighbourhood_id?: number;
}

export type TimesRequest = PickupTimesRequest | DeliveryTimesRequest;

export interface BasketLine {
  price_id: number | string;
  quantity: number | string;
}

export interface CalculationSalesRequest {
  prices: BasketLine[];
}

export type OrderListType = 'history' | 'active';

export interface OrderListRequest {
  page: number;
  type: OrderListType;
  /** Bypasses the response cache; not part of the body. */
  force?: boolean;
}

/** Besides the fixed keys, one `order_name` key set to true per chosen service. */
export interface CreateOrderRequest {
  address_id: number;
  pickup_slot_id: number;
  delivery_slot_id: number;
  operating_system: string;
  order_notes: string;
  cargo_sender_name: string;
  suggested_prices: string;
  payment_token: string;
  [orderName: string]: string | number | boolean;
}

export interface EcommBasketItemRequest {
  price_id: number | string;
}

export interface CompleteEcommBasketRequest {
  order_id?: number | string | null;
  payment_token: string;
}

export interface AddCardRequest {
  name: string;
  card_number: string;
  expire_month: string;
  expire_year: string;
  cvc: string;
}

export interface MembershipPurchaseRequest {
  payment_token: string;
  kivo_id: number;
}

export interface FeedbackRequest {
  feedback_text: string;
  /** Local picture URI; left out when no picture was chosen. */
  support_image?: string;
}
