// What the fake ordering service holds in memory. Records keep the service's
// own field names, since they go out as they are.

export type Flag = boolean | number;

export interface Consents {
  [key: string]: boolean;
}

export interface CommunicationPreferences {
  email_preference: boolean;
  sms_preference: boolean;
}

export interface Neighbourhood {
  id: number;
  neighbourhood: string;
  district_id: number;
  is_cargo: Flag;
  delivery_fee: string;
  min_basket_fee: string;
  service_availability: Record<string, boolean>;
}

export interface District {
  id: number;
  district: string;
  city_id: number;
}

export interface City {
  id: number;
  city: string;
}

export interface Address {
  id: number;
  description: string;
  address: string;
  district: string;
  city: string;
  country: string;
  is_default: Flag;
  is_cargo: Flag;
  delivery_fee: string;
  min_basket_fee: string;
  neighbourhood_id: number;
  service_availability: Record<string, boolean>;
  latitude: number;
  longitude: number;
}

export interface Product {
  id: number;
  name: string;
  price: string;
  price_amount: number;
  category_id: number;
  category_title: string;
  service_id: number;
}

export interface SuggestedProduct {
  id: number;
  name: string;
  price: string;
  suggested_service_id: string;
}

export interface EcommProduct {
  id: number;
  name: string;
  price: string;
  price_amount: number;
  image: string;
}

export interface BasketDetailItem {
  name: string;
  quantity: number;
  price: string;
  type: string;
  is_return: number;
}

export interface OrderStep {
  name: string;
  status: number;
}

export interface Order {
  id: number;
  status_id: number;
  status: string;
  status_text?: string;
  pickup_date: string;
  delivery_date: string;
  price: number;
  is_cargo: Flag;
  firm_name: string;
  firm_code: string;
  cargo_code: string;
  is_editable: Flag;
  selected_service: { id: number }[];
  basket_detail: BasketDetailItem[];
  wallet_used: number;
  promo_code: string;
  breadcrumb: OrderStep[];
  address: string;
  order_notes: string;
  created_at: string;
}

/** A saved card as the service keeps it: never the full number. */
export interface SavedCard {
  cardToken: string;
  maskedCardNumber: string;
  cardNamebyUser: string;
}

export interface Promotion {
  id: number;
  code: string;
  value: number | string;
  type: string;
  value_with_text: string;
  treshold: number;
  discount_detail: { service_id: number; is_active: number }[];
  use_for_next_order: boolean;
  description: string;
  expriration_date?: string;
}

export interface NotificationEntry {
  id: number;
  is_read: Flag;
  description: string;
  created_at: string;
}

export interface CreditPackage {
  name: string;
  available_credits: number;
}

export interface Campaign {
  id: number;
  title: string;
  image: string;
  description: string;
  detail_button?: string;
  promo_code?: string;
}

export interface CampaignPopup {
  id: number;
  title: string;
  image: string;
  spot: string;
  button?: string;
  cancel_button?: string;
}

export interface SupportItem {
  id: number;
  title: string;
  description: string;
  action_type: number;
  is_category: number | '';
}

export interface TextContent {
  title: string;
  description: string;
}

export interface MembershipDetail {
  main_title: string;
  text_1: { title: string; desc: string };
  text_2: { title: string; desc: string };
  text_3: { title: string; desc: string };
  text_4: { title: string; desc: string };
}

export interface User {
  id: number;
  mobile: string;
  name: string;
  email: string;
  verified: boolean;
  consents: Consents;
  communicationPreferences: CommunicationPreferences;
  special_case_id: number | null;
  promo_code: string;
  promo_value: number;
  addresses: Address[];
  cards: SavedCard[];
  promotions: Promotion[];
  orders: Order[];
  notifications: NotificationEntry[];
  wallet: string;
  credits: Record<string, CreditPackage>;
  /** price id to quantity */
  basket: Map<number, number>;
  pushTokens: string[];
  /** the number an unverified user is confirming, with its code */
  pendingMobile: string | null;
  /** whether the service names a campaign popup for this user */
  campaignPopup: boolean;
  lastCalculation: string;
}

export interface ServiceState {
  origin: string;
  cities: City[];
  districts: District[];
  neighbourhoods: Neighbourhood[];
  products: Record<string, Product[]>;
  suggestedProducts: SuggestedProduct[];
  ecommProducts: EcommProduct[];
  campaigns: Campaign[];
  campaignPopup: CampaignPopup;
  /** set by the test control: no user is offered the popup until a reset */
  campaignPopupOff?: boolean;
  supportItems: (SupportItem & { parent: number | null })[];
  orderQuestions: SupportItem[];
  textContents: Record<string, { tr: TextContent; en: TextContent }>;
  memberships: Record<string, MembershipDetail>;
  generalInfo: Record<string, unknown>;
  versions: { android: string; ios: string };
  /** codes that can be added to an account, with the promotion they give */
  promoCatalogue: Omit<Promotion, 'id' | 'use_for_next_order'>[];
  users: User[];
  /** token to user id */
  tokens: Map<string, number>;
  /** mobile number to the code that was sent to it */
  pendingCodes: Map<string, string>;
  /** last price calculation of guests */
  guestCalculation: string;
  nextId: { user: number; address: number; order: number; card: number; promotion: number; notification: number };
}
