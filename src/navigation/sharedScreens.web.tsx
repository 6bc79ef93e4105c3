import { codePlaceholder } from './codePlaceholder';
import { lazyScreen } from './lazyScreen';
import type * as Code from './sharedScreenCode';

// Every import() of one module is one file: all of these arrive together.
const shared = (name: keyof typeof Code, dark = false) =>
  lazyScreen(() => import('./sharedScreenCode').then((code) => code[name]), codePlaceholder(dark));

const screens = {
  AddCardScreen: shared('AddCardScreen'),
  DetailsScreen: shared('DetailsScreen'),
  EditCardScreen: shared('EditCardScreen'),
  FaqScreen: shared('FaqScreen'),
  HelpScreen: shared('HelpScreen'),
  LegalTabs: shared('LegalTabs'),
  MissingTransactionForm: shared('MissingTransactionForm'),
  MissingTransactionsScreen: shared('MissingTransactionsScreen'),
  MoreScreen: shared('MoreScreen'),
  MyNetworkScreen: shared('MyNetworkScreen'),
  PromoCodeScreen: shared('PromoCodeScreen'),
  RedeemAirtimeScreen: shared('RedeemAirtimeScreen'),
  RedemptionHistoryScreen: shared('RedemptionHistoryScreen'),
  RewardsScreen: shared('RewardsScreen'),
  SecurityFaqsScreen: shared('SecurityFaqsScreen'),
  SelectCardScreen: shared('SelectCardScreen'),
  SelectNetworkScreen: shared('SelectNetworkScreen'),
  SendGiftScreen: shared('SendGiftScreen'),
  SettingsScreen: shared('SettingsScreen'),
  ShareEarnScreen: shared('ShareEarnScreen'),
  TransactionHistoryScreen: shared('TransactionHistoryScreen'),
  TransactionScreen: shared('TransactionScreen'),
  ViewAllRetailersScreen: shared('ViewAllRetailersScreen'),
  WalletScreen: shared('WalletScreen'),
  WelcomeScreen: shared('WelcomeScreen', true),
  WithdrawToCardScreen: shared('WithdrawToCardScreen'),
} satisfies Record<keyof typeof Code, unknown>;

export const {
  AddCardScreen,
  DetailsScreen,
  EditCardScreen,
  FaqScreen,
  HelpScreen,
  LegalTabs,
  MissingTransactionForm,
  MissingTransactionsScreen,
  MoreScreen,
  MyNetworkScreen,
  PromoCodeScreen,
  RedeemAirtimeScreen,
  RedemptionHistoryScreen,
  RewardsScreen,
  SecurityFaqsScreen,
  SelectCardScreen,
  SelectNetworkScreen,
  SendGiftScreen,
  SettingsScreen,
  ShareEarnScreen,
  TransactionHistoryScreen,
  TransactionScreen,
  ViewAllRetailersScreen,
  WalletScreen,
  WelcomeScreen,
  WithdrawToCardScreen,
} = screens;

/** Fetches the shared screens' code ahead of the first of them, once the first screen is up. */
export function preloadSharedScreens(): void {
  for (const screen of Object.values(screens)) screen.preload();
}
