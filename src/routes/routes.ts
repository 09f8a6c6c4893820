import type { MessageDescriptor } from '@lingui/core';
import type { NavigatorScreenParams } from '@react-navigation/native';

import { deferred } from '@/localization/deferred';
import type { TextContentType } from '@/services/constants';

// The one place that fixes route names, their params, header kinds and which
// routes are guarded. Screens navigate only by these names.

export type TabParamList = {
  Home: undefined;
  Prices: undefined;
  NewOrderButton: undefined;
  Campaigns: undefined;
  Profile: undefined;
};

export type TabRouteName = keyof TabParamList;

/**
 * "Main" opens the tab named by `screen`; a missing or unknown name (the
 * order-creation reset may pass "Main") opens Home.
 */
export type MainParams = { screen?: TabRouteName | (string & {}) } | NavigatorScreenParams<TabParamList>;

export type OtpFlowParams = {
  /** "normal": the account-completion form; empty or absent: sign-in. */
  withProvider?: string;
  hasOrderFlow?: boolean;
};

export type OtpVerifyParams = OtpFlowParams & {
  /** Calling-code digits without "+" followed by the national number. */
  phoneNumber: string;
  /** The phone input's country record; passed on, not read. */
  country?: unknown;
};

export type RootStackParamList = {
  Welcome: undefined;
  Main: MainParams | undefined;
  KivoOrder: undefined;
  NotificationPermission: undefined;
  NewOrder: undefined;
  HowDoesItWork: undefined;
  NewAddress: undefined;
  services: undefined;
  dates: undefined;
  cargo: undefined;
  ServiceDetail: { serviceId: number | string; title?: string };
  missingInfo: { hasOrderFlow?: boolean } | undefined;
  summary: undefined;
  discountedItems: undefined;
  orderSuccess: undefined;
  UserInformations: undefined;
  MyAddress: undefined;
  MyPackages: undefined;
  PaymentMethods: undefined;
  LegalDocuments: undefined;
  AccountSettings: undefined;
  DocumentDetail: { type: TextContentType; title?: string };
  OrderHistory: undefined;
  Notifications: undefined;
  campaignDetail: { campaignId: string; title?: string };
  Wallet: undefined;
  Promotions: undefined;
  otpFlow: OtpFlowParams | undefined;
  otpVerify: OtpVerifyParams;
  ContactScreen: undefined;
  Support: undefined;
  SupportDetail: {
    id: number | string;
    title?: string;
    category_id?: unknown;
    description?: string;
  };
};

export type RouteName = keyof RootStackParamList;

/**
 * - none: no header.
 * - standard: the stack's own header with the route's title.
 * - orderFlow: the order-flow header (back chevron, close button).
 */
export type HeaderKind = 'none' | 'standard' | 'orderFlow';

export interface RouteSpec {
  name: RouteName;
  header: HeaderKind;
  title?: MessageDescriptor;
  /** The title comes from the `title` param, falling back to `title` above. */
  titleFromParam?: boolean;
  /** Drawn inside the route guard. */
  guarded: boolean;
  /** With `hasOrderFlow` true the route carries the order-flow header with this title. */
  orderFlowTitle?: MessageDescriptor;
  /** Declared only while nobody is signed in. */
  signedOutOnly?: boolean;
}

// Declaration order matters: the stack names no initial route and starts at
// the first declared one ("Welcome" signed out, "Main" signed in).
export const ROUTES: readonly RouteSpec[] = [
  { name: 'Welcome', header: 'none', guarded: false, signedOutOnly: true },
  { name: 'Main', header: 'none', guarded: false },
  { name: 'KivoOrder', header: 'standard', title: deferred('Lj+LfS'), guarded: false },
  { name: 'NotificationPermission', header: 'none', guarded: false },
  { name: 'NewOrder', header: 'orderFlow', title: deferred('xZ+m57'), guarded: false },
  { name: 'HowDoesItWork', header: 'standard', title: deferred('33Agl8'), guarded: false },
  { name: 'NewAddress', header: 'orderFlow', title: deferred('OxxB7/'), guarded: false },
  { name: 'services', header: 'orderFlow', title: deferred('eg8dsJ'), guarded: false },
  { name: 'dates', header: 'orderFlow', title: deferred('rfmBZA'), guarded: false },
  { name: 'cargo', header: 'orderFlow', title: deferred('8LRLCj'), guarded: false },
  { name: 'ServiceDetail', header: 'standard', title: deferred('S9eaa8'), titleFromParam: true, guarded: false },
  { name: 'missingInfo', header: 'standard', title: deferred('WdcDfJ'), guarded: false },
  { name: 'summary', header: 'orderFlow', title: deferred('IvbtnM'), guarded: true },
  { name: 'discountedItems', header: 'orderFlow', title: deferred('ZNHofC'), guarded: true },
  { name: 'orderSuccess', header: 'orderFlow', title: deferred('FjbKeh'), guarded: true },
  { name: 'UserInformations', header: 'standard', title: deferred('5bol6N'), guarded: true },
  { name: 'MyAddress', header: 'standard', title: deferred('UX+316'), guarded: true },
  { name: 'MyPackages', header: 'standard', title: deferred('Hu065r'), guarded: true },
  { name: 'PaymentMethods', header: 'standard', title: deferred('SVOREi'), guarded: true },
  { name: 'LegalDocuments', header: 'standard', title: deferred('1rsDoC'), guarded: false },
  { name: 'AccountSettings', header: 'standard', title: deferred('kdyZyG'), guarded: false },
  { name: 'DocumentDetail', header: 'standard', title: deferred('XxL8DN'), titleFromParam: true, guarded: false },
  { name: 'OrderHistory', header: 'standard', title: deferred('SzDpFh'), guarded: true },
  { name: 'Notifications', header: 'standard', title: deferred('lolboU'), guarded: true },
  { name: 'campaignDetail', header: 'standard', title: deferred('B5+Ocu'), titleFromParam: true, guarded: true },
  { name: 'Wallet', header: 'standard', title: deferred('qeNKPO'), guarded: true },
  { name: 'Promotions', header: 'standard', title: deferred('MBkNS3'), guarded: true },
  { name: 'otpFlow', header: 'none', guarded: false, orderFlowTitle: deferred('vFLZ6q') },
  { name: 'otpVerify', header: 'none', guarded: false, orderFlowTitle: deferred('vFLZ6q') },
  { name: 'ContactScreen', header: 'standard', title: deferred('BaZ3Ge'), guarded: false },
  { name: 'Support', header: 'standard', title: deferred('x4ihCa'), guarded: false },
  // No fallback: a missing title param leaves the header empty.
  { name: 'SupportDetail', header: 'standard', titleFromParam: true, guarded: false },
];

export interface TabSpec {
  name: TabRouteName;
  /** The New Order placeholder has no title. */
  title?: MessageDescriptor;
  header: 'none' | 'tab';
}

export const TABS: readonly TabSpec[] = [
  { name: 'Home', title: deferred('aJKBO/'), header: 'none' },
  { name: 'Prices', title: deferred('p8hua1'), header: 'tab' },
  { name: 'NewOrderButton', header: 'none' },
  { name: 'Campaigns', title: deferred('EdwPKw'), header: 'tab' },
  { name: 'Profile', title: deferred('Y3SwsW'), header: 'tab' },
];

export const TAB_NAMES: readonly TabRouteName[] = TABS.map((tab) => tab.name);

declare global {
  // Types `useNavigation()` and `Link` app-wide.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
