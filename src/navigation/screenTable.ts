/*
 * Maps route names to functions that hand back the component to draw. Calling one runs its
 * require, which evaluates the module on the first call and takes it from the module cache
 * afterwards, so a route gets the same component on later calls. SCREENS covers the app's routes,
 * the tab navigator among them, and TAB_SCREENS the tabs inside that navigator. The key types come
 * from the route names, so tsc reports a route left without a loader.
 */
import type { ComponentType } from 'react';

import type { RouteName, TabRouteName } from '@/routes/routes';

// Where each route finds its screen; names, params, headers and guards stay
// in routes.ts. A screen's module is evaluated the first time the route is
// shown, so start-up runs only what the first screen needs.

type AnyScreen = ComponentType<any>;
/**
 * The call itself runs the screen's module, so make it when the route is needed, not while
 * navigators are being set up.
 */
export type ScreenLoader = () => AnyScreen;

/* eslint-disable @typescript-eslint/no-require-imports -- required on first use */
export const SCREENS: Record<RouteName, ScreenLoader> = {
  // The tab navigator, with its tab bar.
  Main: () => require('./BottomTabNavigator').BottomTabNavigator,
  // Each path has to stay a literal string inside its own require, because Metro resolves it while
  // bundling. The result of require is untyped, so a renamed export must be renamed here by hand:
  // tsc will not notice.
  Welcome: () => require('@/screens/auth/WelcomeScreen').WelcomeScreen,
  KivoOrder: () => require('@/screens/account/KivoOrder').KivoOrder,
  NotificationPermission: () => require('@/screens/auth/NotificationPermissionScreen').NotificationPermissionScreen,
  // Keys are route names, not component names: navigating to "NewOrder" opens the address step,
  // and "dates" the date and time step.
  NewOrder: () => require('@/screens/order/AddressSelectionScreen').AddressSelectionScreen,
  HowDoesItWork: () => require('@/screens/home/HowDoesItWork').HowDoesItWork,
  NewAddress: () => require('@/screens/order/NewAddress').NewAddress,
  services: () => require('@/screens/order/ServiceSelectionScreen').ServiceSelectionScreen,
  dates: () => require('@/screens/order/DateTimeSelectionScreen').DateTimeSelectionScreen,
  cargo: () => require('@/screens/order/CargoOrderScreen').CargoOrderScreen,
  ServiceDetail: () => require('@/screens/home/ServiceDetailScreen').ServiceDetailScreen,
  missingInfo: () => require('@/screens/account/MissingInfoScreen').MissingInfoScreen,
  summary: () => require('@/screens/order/OrderSummaryScreen').OrderSummaryScreen,
  discountedItems: () => require('@/screens/order/DiscountedItemsScreen').DiscountedItemsScreen,
  orderSuccess: () => require('@/screens/order/OrderSuccessScreen').OrderSuccessScreen,
  UserInformations: () => require('@/screens/account/UserInformations').UserInformations,
  MyAddress: () => require('@/screens/account/MyAddress').MyAddress,
  MyPackages: () => require('@/screens/account/MyPackages').MyPackages,
  PaymentMethods: () => require('@/screens/account/PaymentMethods').PaymentMethods,
  LegalDocuments: () => require('@/screens/account/LegalDocuments').LegalDocuments,
  AccountSettings: () => require('@/screens/account/AccountSettings').AccountSettings,
  DocumentDetail: () => require('@/components/DocumentDetail').DocumentDetail,
  OrderHistory: () => require('@/screens/account/OrderHistory').OrderHistory,
  Notifications: () => require('@/screens/account/Notifications').Notifications,
  campaignDetail: () => require('@/screens/home/CampaignsDetailScreen').CampaignsDetailScreen,
  Wallet: () => require('@/screens/account/Wallet').Wallet,
  Promotions: () => require('@/screens/order/Promotions').Promotions,
  otpFlow: () => require('@/screens/auth/OTPFlow').OTPFlow,
  otpVerify: () => require('@/screens/auth/OTPVerify').OTPVerify,
  ContactScreen: () => require('@/screens/support/ContactScreen').ContactScreen,
  Support: () => require('@/screens/support/SupportScreen').SupportScreen,
  SupportDetail: () => require('@/screens/support/SupportDetailScreen').SupportDetailScreen,
};

/** The tab screens of "Main"; "NewOrderButton" is an empty view behind the New Order button. */
export const TAB_SCREENS: Record<Exclude<TabRouteName, 'NewOrderButton'>, ScreenLoader> = {
  // Exclude takes "NewOrderButton" out of the key type, so an entry for it is a type error, and so
  // is a new tab without a loader.
  Home: () => require('@/screens/home/HomeScreen').HomeScreen,
  Prices: () => require('@/screens/order/PricesScreen').PricesScreen,
  Campaigns: () => require('@/screens/home/CampaignsScreen').CampaignsScreen,
  Profile: () => require('@/screens/account/ProfileScreen').ProfileScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */
