// Every screen but those a start draws first or opens from there (the intro, the Retailers home,
// a retailer's page and its map, the permission screens): the screens with a form or the tab
// view, those the sign-up shares with the signed-in app, and the other tabs with their stacks.
// On the web they are one file fetched apart from the roots (sharedScreens.web), so no start
// downloads their code, or the form and tab libraries, before the first screen is drawn.
export { DetailsScreen } from '@/screens/account/DetailsScreen';
export { MyNetworkScreen } from '@/screens/account/MyNetworkScreen';
export { PromoCodeScreen } from '@/screens/account/PromoCodeScreen';
export { SelectNetworkScreen } from '@/screens/account/SelectNetworkScreen';
export { SettingsScreen } from '@/screens/account/SettingsScreen';
export { FaqScreen } from '@/screens/more/FaqScreen';
export { HelpScreen } from '@/screens/more/HelpScreen';
export { LegalTabs } from '@/screens/more/LegalTabs';
export { MissingTransactionForm } from '@/screens/more/MissingTransactionForm';
export { MissingTransactionsScreen } from '@/screens/more/MissingTransactionsScreen';
export { MoreScreen } from '@/screens/more/MoreScreen';
export { SecurityFaqsScreen } from '@/screens/more/SecurityFaqsScreen';
export { ShareEarnScreen } from '@/screens/more/ShareEarnScreen';
export { ViewAllRetailersScreen } from '@/screens/retailers/ViewAllRetailersScreen';
export { RedeemAirtimeScreen } from '@/screens/rewards/RedeemAirtimeScreen';
export { RedemptionHistoryScreen } from '@/screens/rewards/RedemptionHistoryScreen';
export { RewardsScreen } from '@/screens/rewards/RewardsScreen';
export { SelectCardScreen } from '@/screens/rewards/SelectCardScreen';
export { SendGiftScreen } from '@/screens/rewards/SendGiftScreen';
export { TransactionHistoryScreen } from '@/screens/rewards/TransactionHistoryScreen';
export { TransactionScreen } from '@/screens/rewards/TransactionScreen';
export { WithdrawToCardScreen } from '@/screens/rewards/WithdrawToCardScreen';
export { WelcomeScreen } from '@/screens/signin/welcome/WelcomeScreen';
export { AddCardScreen } from '@/screens/wallet/AddCardScreen';
export { EditCardScreen } from '@/screens/wallet/EditCardScreen';
export { WalletScreen } from '@/screens/wallet/WalletScreen';
