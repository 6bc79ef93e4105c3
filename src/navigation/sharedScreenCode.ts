// The screens with a form or the tab view, and every screen the sign-up shares with the
// signed-in app. On the web they are one file fetched apart from the roots (sharedScreens.web),
// so the form and tab libraries are in one file only and no start downloads them before a
// screen that uses them.
export { DetailsScreen } from '@/screens/account/DetailsScreen';
export { MyNetworkScreen } from '@/screens/account/MyNetworkScreen';
export { PromoCodeScreen } from '@/screens/account/PromoCodeScreen';
export { SelectNetworkScreen } from '@/screens/account/SelectNetworkScreen';
export { LegalTabs } from '@/screens/more/LegalTabs';
export { MissingTransactionForm } from '@/screens/more/MissingTransactionForm';
export { MoreScreen } from '@/screens/more/MoreScreen';
export { SecurityFaqsScreen } from '@/screens/more/SecurityFaqsScreen';
export { SendGiftScreen } from '@/screens/rewards/SendGiftScreen';
export { WelcomeScreen } from '@/screens/signin/welcome/WelcomeScreen';
export { AddCardScreen } from '@/screens/wallet/AddCardScreen';
