// The screens with a form or the tab view, every screen the sign-up shares with the signed-in
// app, and those that share their parts with them (the other redemption flows, the FAQ): what
// two split files share is loaded at every start. On the web they are one file fetched apart
// from the roots (sharedScreens.web), so the form and tab libraries are in that file only and
// no start downloads them before a screen that uses them.
export { DetailsScreen } from '@/screens/account/DetailsScreen';
export { MyNetworkScreen } from '@/screens/account/MyNetworkScreen';
export { PromoCodeScreen } from '@/screens/account/PromoCodeScreen';
export { SelectNetworkScreen } from '@/screens/account/SelectNetworkScreen';
export { FaqScreen } from '@/screens/more/FaqScreen';
export { LegalTabs } from '@/screens/more/LegalTabs';
export { MissingTransactionForm } from '@/screens/more/MissingTransactionForm';
export { MoreScreen } from '@/screens/more/MoreScreen';
export { SecurityFaqsScreen } from '@/screens/more/SecurityFaqsScreen';
export { RedeemAirtimeScreen } from '@/screens/rewards/RedeemAirtimeScreen';
export { SelectCardScreen } from '@/screens/rewards/SelectCardScreen';
export { SendGiftScreen } from '@/screens/rewards/SendGiftScreen';
export { WithdrawToCardScreen } from '@/screens/rewards/WithdrawToCardScreen';
export { WelcomeScreen } from '@/screens/signin/welcome/WelcomeScreen';
export { AddCardScreen } from '@/screens/wallet/AddCardScreen';
