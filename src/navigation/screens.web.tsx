/*
 * Builds the browser's route tables, in which an entry is a lazyScreen around a dynamic import
 * instead of a component. Building the tables only wraps the import functions; the code behind a
 * route is requested when its wrapper first needs it. "Welcome" is the exception, as its preload
 * is called while this module is being evaluated. ScreenLoader is passed on from lazyScreen, so
 * users of the tables can take the type from here.
 */
import { lazyScreen, type ScreenLoader } from './lazyScreen';
import type { RouteName, TabRouteName } from './routes';

// The browser fetches each screen's chunk the first time its route is shown.

export type { ScreenLoader };

/**
 * Kept in a constant because two places need the same loader: the preload call below and the
 * "Welcome" entry of SCREENS. Wrapping the import a second time in the table would give the route
 * a different loader from the one preloaded.
 */
const welcome = lazyScreen(() => import('@/screens/auth/WelcomeScreen').then((m) => m.WelcomeScreen));
// Every start shows "Welcome" until a stored sign-in is restored, so its code
// is fetched while the fonts and the version check run.
welcome.preload();

/**
 * The import stays inside an arrow function, since a bare import() would start its request as soon
 * as the table is built. Its path stays a literal so that the bundler can split the module off.
 * import() resolves to the whole module, and the then step picks the one named export, so the
 * promise gives lazyScreen a component. Unlike a require, this is typed: a wrong export name fails
 * in tsc. "Main" has no entry and must be handled apart.
 */
export const SCREENS: Record<Exclude<RouteName, 'Main'>, ScreenLoader> = {
  Welcome: welcome,
  KivoOrder: lazyScreen(() => import('@/screens/account/KivoOrder').then((m) => m.KivoOrder)),
  NotificationPermission: lazyScreen(() => import('@/screens/auth/NotificationPermissionScreen').then((m) => m.NotificationPermissionScreen)),
  NewOrder: lazyScreen(() => import('@/screens/order/AddressSelectionScreen').then((m) => m.AddressSelectionScreen)),
  HowDoesItWork: lazyScreen(() => import('@/screens/home/HowDoesItWork').then((m) => m.HowDoesItWork)),
  NewAddress: lazyScreen(() => import('@/screens/order/NewAddress').then((m) => m.NewAddress)),
  services: lazyScreen(() => import('@/screens/order/ServiceSelectionScreen').then((m) => m.ServiceSelectionScreen)),
  dates: lazyScreen(() => import('@/screens/order/DateTimeSelectionScreen').then((m) => m.DateTimeSelectionScreen)),
  cargo: lazyScreen(() => import('@/screens/order/CargoOrderScreen').then((m) => m.CargoOrderScreen)),
  ServiceDetail: lazyScreen(() => import('@/screens/home/ServiceDetailScreen').then((m) => m.ServiceDetailScreen)),
  missingInfo: lazyScreen(() => import('@/screens/account/MissingInfoScreen').then((m) => m.MissingInfoScreen)),
  summary: lazyScreen(() => import('@/screens/order/OrderSummaryScreen').then((m) => m.OrderSummaryScreen)),
  discountedItems: lazyScreen(() => import('@/screens/order/DiscountedItemsScreen').then((m) => m.DiscountedItemsScreen)),
  orderSuccess: lazyScreen(() => import('@/screens/order/OrderSuccessScreen').then((m) => m.OrderSuccessScreen)),
  UserInformations: lazyScreen(() => import('@/screens/account/UserInformations').then((m) => m.UserInformations)),
  MyAddress: lazyScreen(() => import('@/screens/account/MyAddress').then((m) => m.MyAddress)),
  MyPackages: lazyScreen(() => import('@/screens/account/MyPackages').then((m) => m.MyPackages)),
  PaymentMethods: lazyScreen(() => import('@/screens/account/PaymentMethods').then((m) => m.PaymentMethods)),
  LegalDocuments: lazyScreen(() => import('@/screens/account/LegalDocuments').then((m) => m.LegalDocuments)),
  AccountSettings: lazyScreen(() => import('@/screens/account/AccountSettings').then((m) => m.AccountSettings)),
  DocumentDetail: lazyScreen(() => import('@/components/DocumentDetail').then((m) => m.DocumentDetail)),
  OrderHistory: lazyScreen(() => import('@/screens/account/OrderHistory').then((m) => m.OrderHistory)),
  Notifications: lazyScreen(() => import('@/screens/account/Notifications').then((m) => m.Notifications)),
  campaignDetail: lazyScreen(() => import('@/screens/home/CampaignsDetailScreen').then((m) => m.CampaignsDetailScreen)),
  Wallet: lazyScreen(() => import('@/screens/account/Wallet').then((m) => m.Wallet)),
  Promotions: lazyScreen(() => import('@/screens/order/Promotions').then((m) => m.Promotions)),
  otpFlow: lazyScreen(() => import('@/screens/auth/OTPFlow').then((m) => m.OTPFlow)),
  otpVerify: lazyScreen(() => import('@/screens/auth/OTPVerify').then((m) => m.OTPVerify)),
  ContactScreen: lazyScreen(() => import('@/screens/support/ContactScreen').then((m) => m.ContactScreen)),
  Support: lazyScreen(() => import('@/screens/support/SupportScreen').then((m) => m.SupportScreen)),
  SupportDetail: lazyScreen(() => import('@/screens/support/SupportDetailScreen').then((m) => m.SupportDetailScreen)),
};

/**
 * The tabs are wrapped one by one as well, and none is preloaded here, so the code for "Prices" is
 * not requested just because "Home" was shown.
 */
export const TAB_SCREENS: Record<Exclude<TabRouteName, 'NewOrderButton'>, ScreenLoader> = {
  Home: lazyScreen(() => import('@/screens/home/HomeScreen').then((m) => m.HomeScreen)),
  Prices: lazyScreen(() => import('@/screens/order/PricesScreen').then((m) => m.PricesScreen)),
  Campaigns: lazyScreen(() => import('@/screens/home/CampaignsScreen').then((m) => m.CampaignsScreen)),
  Profile: lazyScreen(() => import('@/screens/account/ProfileScreen').then((m) => m.ProfileScreen)),
};
