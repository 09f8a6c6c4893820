/*
 * Binds route names straight to screen components through static imports. Loading this module
 * therefore evaluates the screen modules it names, along with what they import, before any route
 * is drawn. A lookup gives the component itself, ready to pass to a navigator, not a function to
 * call first. SCREENS holds the stack's routes and TAB_SCREENS the tabs, and neither keeps state
 * or runs code beyond building its object. Because the imports are typed, a renamed or removed
 * screen export fails in tsc here.
 */
import type { ComponentType } from 'react';

import { DocumentDetail } from '@/components/DocumentDetail';
import { AccountSettings } from '@/screens/account/AccountSettings';
import { KivoOrder } from '@/screens/account/KivoOrder';
import { LegalDocuments } from '@/screens/account/LegalDocuments';
import { MissingInfoScreen } from '@/screens/account/MissingInfoScreen';
import { MyAddress } from '@/screens/account/MyAddress';
import { MyPackages } from '@/screens/account/MyPackages';
import { Notifications } from '@/screens/account/Notifications';
import { OrderHistory } from '@/screens/account/OrderHistory';
import { PaymentMethods } from '@/screens/account/PaymentMethods';
import { ProfileScreen } from '@/screens/account/ProfileScreen';
import { UserInformations } from '@/screens/account/UserInformations';
import { Wallet } from '@/screens/account/Wallet';
import { NotificationPermissionScreen } from '@/screens/auth/NotificationPermissionScreen';
import { OTPFlow } from '@/screens/auth/OTPFlow';
import { OTPVerify } from '@/screens/auth/OTPVerify';
import { WelcomeScreen } from '@/screens/auth/WelcomeScreen';
import { CampaignsDetailScreen } from '@/screens/home/CampaignsDetailScreen';
import { CampaignsScreen } from '@/screens/home/CampaignsScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { HowDoesItWork } from '@/screens/home/HowDoesItWork';
import { ServiceDetailScreen } from '@/screens/home/ServiceDetailScreen';
import { AddressSelectionScreen } from '@/screens/order/AddressSelectionScreen';
import { CargoOrderScreen } from '@/screens/order/CargoOrderScreen';
import { DateTimeSelectionScreen } from '@/screens/order/DateTimeSelectionScreen';
import { DiscountedItemsScreen } from '@/screens/order/DiscountedItemsScreen';
import { NewAddress } from '@/screens/order/NewAddress';
import { OrderSuccessScreen } from '@/screens/order/OrderSuccessScreen';
import { OrderSummaryScreen } from '@/screens/order/OrderSummaryScreen';
import { PricesScreen } from '@/screens/order/PricesScreen';
import { Promotions } from '@/screens/order/Promotions';
import { ServiceSelectionScreen } from '@/screens/order/ServiceSelectionScreen';
import { ContactScreen } from '@/screens/support/ContactScreen';
import { SupportDetailScreen } from '@/screens/support/SupportDetailScreen';
import { SupportScreen } from '@/screens/support/SupportScreen';

import type { RouteName, TabRouteName } from './routes';

// Where each route finds its screen. A screen that lands replaces its
// placeholder here; names, params, headers and guards stay in routes.ts.
// Screens read their route and navigation through the hooks (useRoute,
// useNavigation) or the props the stack passes.

type AnyScreen = ComponentType<any>;

/**
 * "Main" is excluded from the keys, so code that walks the route names has to handle it apart and
 * supply the tab navigator itself. The rest of the record is exhaustive: a name added to RouteName
 * is a type error until it has a line here, and a key that is no route name is one too. Keys
 * follow the route names to the letter, lower-case ones included, so "summary" finds
 * OrderSummaryScreen and "campaignDetail" finds CampaignsDetailScreen. AnyScreen accepts whatever
 * props a screen declares, so a mismatch between a route's params and its screen does not show up
 * here.
 */
export const SCREENS: Record<Exclude<RouteName, 'Main'>, AnyScreen> = {
  Welcome: WelcomeScreen,
  KivoOrder: KivoOrder,
  NotificationPermission: NotificationPermissionScreen,
  NewOrder: AddressSelectionScreen,
  HowDoesItWork: HowDoesItWork,
  NewAddress: NewAddress,
  services: ServiceSelectionScreen,
  dates: DateTimeSelectionScreen,
  cargo: CargoOrderScreen,
  ServiceDetail: ServiceDetailScreen,
  missingInfo: MissingInfoScreen,
  summary: OrderSummaryScreen,
  discountedItems: DiscountedItemsScreen,
  orderSuccess: OrderSuccessScreen,
  UserInformations: UserInformations,
  MyAddress: MyAddress,
  MyPackages: MyPackages,
  PaymentMethods: PaymentMethods,
  LegalDocuments: LegalDocuments,
  AccountSettings: AccountSettings,
  DocumentDetail: DocumentDetail,
  OrderHistory: OrderHistory,
  Notifications: Notifications,
  campaignDetail: CampaignsDetailScreen,
  Wallet: Wallet,
  Promotions: Promotions,
  otpFlow: OTPFlow,
  otpVerify: OTPVerify,
  ContactScreen: ContactScreen,
  Support: SupportScreen,
  SupportDetail: SupportDetailScreen,
};

/** The tab screens of "Main"; "NewOrderButton" is an empty view behind the New Order button. */
export const TAB_SCREENS: Record<Exclude<TabRouteName, 'NewOrderButton'>, AnyScreen> = {
  Home: HomeScreen,
  Prices: PricesScreen,
  Campaigns: CampaignsScreen,
  Profile: ProfileScreen,
};
