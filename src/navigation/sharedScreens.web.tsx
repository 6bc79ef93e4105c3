import { codePlaceholder } from './codePlaceholder';
import { lazyScreen } from './lazyScreen';
import type * as Code from './sharedScreenCode';

// Every import() of one module is one file: all of these arrive together.
const shared = (name: keyof typeof Code, dark = false) =>
  lazyScreen(() => import('./sharedScreenCode').then((code) => code[name]), codePlaceholder(dark));

const screens = {
  AddCardScreen: shared('AddCardScreen'),
  DetailsScreen: shared('DetailsScreen'),
  FaqScreen: shared('FaqScreen'),
  LegalTabs: shared('LegalTabs'),
  MissingTransactionForm: shared('MissingTransactionForm'),
  MoreScreen: shared('MoreScreen'),
  MyNetworkScreen: shared('MyNetworkScreen'),
  PromoCodeScreen: shared('PromoCodeScreen'),
  RedeemAirtimeScreen: shared('RedeemAirtimeScreen'),
  SecurityFaqsScreen: shared('SecurityFaqsScreen'),
  SelectCardScreen: shared('SelectCardScreen'),
  SelectNetworkScreen: shared('SelectNetworkScreen'),
  SendGiftScreen: shared('SendGiftScreen'),
  WelcomeScreen: shared('WelcomeScreen', true),
  WithdrawToCardScreen: shared('WithdrawToCardScreen'),
} satisfies Record<keyof typeof Code, unknown>;

export const {
  AddCardScreen,
  DetailsScreen,
  FaqScreen,
  LegalTabs,
  MissingTransactionForm,
  MoreScreen,
  MyNetworkScreen,
  PromoCodeScreen,
  RedeemAirtimeScreen,
  SecurityFaqsScreen,
  SelectCardScreen,
  SelectNetworkScreen,
  SendGiftScreen,
  WelcomeScreen,
  WithdrawToCardScreen,
} = screens;

/** Fetches the shared screens' code ahead of the first of them, once the first screen is up. */
export function preloadSharedScreens(): void {
  for (const screen of Object.values(screens)) screen.preload();
}
