import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Network } from '@/api/network';
import type { Outlet } from '@/api/retailers';
import type { Money } from '@/api/user';
import type { AvailableWithdrawalMethods } from '@/screens/rewards/redemptionAction';

type SignUpRoute = { isSignUpRoute?: boolean } | undefined;

export type LegalTabsParamList = {
  'Terms & Conditions': undefined;
  'Privacy Policy': undefined;
};

/** Opens on its first page unless another is asked for: `{ screen: 'Privacy Policy' }`. */
export type LegalRoute = NavigatorScreenParams<LegalTabsParamList> | undefined;

/** What "Select Network" hands back: a listed network, the "none" entry, or {} for no choice. */
export type SelectedNetwork = Partial<Network>;

export type MyNetworkParams = {
  isSignUpRoute?: boolean;
  /** Passed on to the SIM network search when given. */
  msisdn?: string;
  selectedNetwork?: SelectedNetwork;
};

export type SelectNetworkParams = {
  networks?: Network[];
  route?: 'My Network';
};

export type DetailsParams = { isSignUpRoute?: boolean };

/** The routes the account screens reach, the same in the sign-up and the More stack. */
export type AccountRoutesParamList = {
  'My Network': MyNetworkParams | undefined;
  'Select Network': SelectNetworkParams | undefined;
  Details: DetailsParams | undefined;
  'Promo Code': { isSignUpRoute?: boolean } | undefined;
  Legal: LegalRoute;
};

type AddCardRoute = { isSignUpRoute?: boolean; hasCards?: boolean } | undefined;

export type UnauthenticatedParamList = {
  Intro: undefined;
  Welcome: undefined;
  Legal: LegalRoute;
};

export type SignUpParamList = {
  'My Network': MyNetworkParams | undefined;
  'Select Network': SelectNetworkParams | undefined;
  Details: SignUpRoute;
  Legal: LegalRoute;
  'Add Card': AddCardRoute;
  'Security FAQs': undefined;
  'Promo Code': SignUpRoute;
};

export type MainTabsParamList = {
  Retailers: undefined;
  Wallet: undefined;
  Rewards: undefined;
  More: undefined;
};

/** A row of offers on the retailers home: a retailer category or one of the built-in two. */
export type OfferSectionRecord =
  | { title: string; featured: true }
  | { title: string; nearby: true }
  | { title: string; slug: string };

export type RetailersStackParamList = {
  Retailer: { offerId: string | number; searchTerm?: string };
  'View All Retailers': { category: OfferSectionRecord };
  'Full Screen Map': { outlets: Outlet[]; retailerLogo?: string; retailerName: string };
};

export type WalletStackParamList = {
  'Add Card': AddCardRoute;
  /** The card is read from the store by its id, so no card data lands in web addresses. */
  'Edit Card': { cardId: string };
  'Security FAQs': undefined;
  Legal: LegalRoute;
};

type RedemptionRoute = { availableWithdrawalMethods?: AvailableWithdrawalMethods } | undefined;

export type RewardsStackParamList = {
  'Transaction History': undefined;
  'Redemption History':
    | { availableWithdrawalMethods?: AvailableWithdrawalMethods; withdrawalUnavailable?: boolean }
    | undefined;
  Transaction: { id?: string | number } | undefined;
  'Redeem Airtime': RedemptionRoute;
  'Withdraw To Card': RedemptionRoute;
  /** Held in memory only: the web build keeps route parameters out of its addresses. */
  'Select Card': { amount: string; withdrawalValue: Money };
  'Send A Gift': RedemptionRoute;
};

export type MoreStackParamList = {
  'Edit Profile': undefined;
  'My Network': MyNetworkParams | undefined;
  'Select Network': SelectNetworkParams | undefined;
  'Promo Code': SignUpRoute;
  Settings: undefined;
  Help: undefined;
  Legal: LegalRoute;
  'Share & Earn': undefined;
  /** A category of the FAQ, fetched by its id; `name` is the header's title. */
  FAQ: { id: string; name: string };
  'Missing Transactions': { newMissingTransactionSubmitted?: boolean } | undefined;
  'Missing Transaction': undefined;
};

export type AuthenticatedParamList = {
  'Main Tabs': NavigatorScreenParams<MainTabsParamList> | undefined;
  'Retailers Stack': NavigatorScreenParams<RetailersStackParamList>;
  'Wallet Stack': NavigatorScreenParams<WalletStackParamList>;
  'Rewards Stack': NavigatorScreenParams<RewardsStackParamList>;
  'More Stack': NavigatorScreenParams<MoreStackParamList>;
};

export type PermissionsParamList = {
  'Location Permissions': undefined;
  'Push Notification Permissions': undefined;
};

export type ModalStackParamList = {
  Authenticated: NavigatorScreenParams<AuthenticatedParamList> | undefined;
  Permissions: NavigatorScreenParams<PermissionsParamList> | undefined;
};

export type RootParamList = {
  Unauthenticated: NavigatorScreenParams<UnauthenticatedParamList> | undefined;
  'Sign Up': NavigatorScreenParams<SignUpParamList> | undefined;
  'Modal Stack': NavigatorScreenParams<ModalStackParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    interface RootParamList extends ModalStackParamList, AuthenticatedParamList {}
  }
}
