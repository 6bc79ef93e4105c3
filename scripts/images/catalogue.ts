import { colors } from '../../src/components/tokens';
import type { Artwork } from './artwork';
import { logo, logoStackedWhiteText, partnerTile } from './brand';
import {
  amexLogo,
  applePayLogo,
  googlePayLogo,
  mastercardLogo,
  visaLogo,
  visaLogoWhite,
} from './cardMarks';
import {
  cardAddedIcon,
  emptyStateIcon,
  lineIcon,
  paddedIcon,
  statusIcon,
  twoToneIcon,
  whiteBodyIcon,
} from './icons';
import {
  cardOutline,
  contactlessPaymentBackground,
  greyPhone,
  locationMarker,
  networkWeb,
  paymentCard,
  securePaymentCircle,
  simCard,
} from './pictures';
import { wave, waveBlue, waveBlueLarge, waveLarge, waveMintGreenCircle } from './waves';

const { prussianBlue, prussianBlueFaded3, white } = colors;

/** Lucide's wallet is drawn with open lines; this is the pocket they enclose. */
const WALLET_BODY =
  '<path d="M3 5V19a2 2 0 0 0 2 2h15a1 1 0 0 0 1-1V8a1 1 0 0 0-1-1H5a2 2 0 0 1-2-2z"/>';

/**
 * Every image of the app by its token name, in catalogue order. Arrows point back (left);
 * forward uses mirror them. Icons without a colour word are prussianBlue unless the surface
 * they are made for is dark.
 */
export const catalogue: Record<string, () => Artwork> = {
  // Navigation and controls
  arrowIconBlue: () => lineIcon('arrow-left', 16, prussianBlue),
  arrowIconWhite: () => lineIcon('arrow-left', 16, white),
  arrowIconPrussianBlueFaded3: () => lineIcon('arrow-left', 16, prussianBlueFaded3),
  chevronIcon: () => lineIcon('chevron-down', 16),
  tickIconWhite: () => lineIcon('check', 12, white),
  tickIconBlue: () => lineIcon('check', 12, prussianBlue),
  crossIconWhite: () => lineIcon('x', 12, white),
  crossIconBlue: () => lineIcon('x', 16, prussianBlue),
  crossIconBlueLarge: () => lineIcon('x', 24, prussianBlue),
  minusIcon: () => lineIcon('minus', 20),
  plusIcon: () => lineIcon('plus', 20),
  pencilIcon: () => lineIcon('pencil', 16),
  pencilIconWhite: () => lineIcon('pencil', 16, white),
  searchIcon: () => lineIcon('search', 20),
  noSearchResultsIcon: () => emptyStateIcon('search-x'),
  infoIcon: () => lineIcon('info', 20),
  flagIcon: () => emptyStateIcon('flag'),
  shieldIcon: () => twoToneIcon('shield-check', 32),

  // Tab bar: the focused tab gains the mint body, the others are faded outlines
  retailersIcon: () => lineIcon('store', 24, prussianBlueFaded3),
  retailersIconActive: () => twoToneIcon('store', 24),
  walletIcon: () => lineIcon('wallet', 24, prussianBlueFaded3),
  walletIconActive: () => twoToneIcon('wallet', 24, WALLET_BODY),
  rewardsIcon: () => lineIcon('badge-pound-sterling', 24, prussianBlueFaded3),
  rewardsIconActive: () => twoToneIcon('badge-pound-sterling', 24),
  moreIcon: () => lineIcon('circle-ellipsis', 24, prussianBlueFaded3),
  moreIconActive: () => twoToneIcon('circle-ellipsis', 24),

  // Cards and payment
  mastercardLogo,
  visaLogo,
  visaLogoWhite,
  amexLogo,
  applePayLogo,
  googlePayLogo,
  cardIcon: () => whiteBodyIcon('credit-card', 24),
  cardIconWhiteBorder: () => cardOutline(white),
  cardIconPrussianBlueBorder: () => cardOutline(prussianBlue),
  cardDualColorIcon: () => twoToneIcon('credit-card', 28),
  cardAddedIcon,
  paymentCardCanaryYellow: () => paymentCard(colors.canaryYellow, prussianBlue, white),
  paymentCardCandyRed: () => paymentCard(colors.candyRed, white, colors.canaryYellowLight),
  securePaymentCircle,
  contactlessPaymentBackground,

  // Mobile and network
  simCardIcon: () => simCard(false),
  simCardIconWithBorder: () => simCard(true),
  simCardDualColorIcon: () => twoToneIcon('card-sim', 28),
  phoneIcon: () => lineIcon('smartphone', 24),
  greyPhone,
  networkWeb,
  myNetworkIcon: () => lineIcon('card-sim', 20),

  // Offers, places and transactions
  inStoreIcon: () => lineIcon('store', 24),
  onlineIcon: () => lineIcon('globe', 24),
  onlineFallbackIcon: () => paddedIcon('globe', 40, 22, prussianBlueFaded3),
  locationIcon: () => lineIcon('map-pin', 40),
  locationIconWhite: () => lineIcon('map-pin', 40, white),
  locationMarkerIconMintGreen: () => locationMarker(colors.mintGreen, prussianBlue),
  locationMarkerIconPrussianBlue: () => locationMarker(prussianBlue, colors.mintGreen),
  transactionIcon: () => lineIcon('receipt-pound-sterling', 24),
  transactionFallbackIcon: () => paddedIcon('shopping-bag', 40, 22, prussianBlueFaded3),
  redemptionIcon: () => lineIcon('hand-coins', 24),
  redemptionLargeIcon: () => emptyStateIcon('hand-coins'),
  // Gift, bonus and card stand on the dark tiles of the transaction rows.
  giftIcon: () => whiteBodyIcon('gift', 24),
  giftDualColorIcon: () => twoToneIcon('gift', 28),
  bonusIcon: () => whiteBodyIcon('sparkles', 24),
  // Sits on the grey pending badge.
  clockIcon: () => lineIcon('clock', 12, white),
  cameraIcon: () => lineIcon('camera', 24),

  // Menu
  aboutIcon: () => lineIcon('badge-info', 20),
  helpIcon: () => lineIcon('circle-question-mark', 20),
  legalIcon: () => lineIcon('scale', 20),
  missingTransactionsIcon: () => lineIcon('file-question-mark', 20),
  myProfileIcon: () => lineIcon('circle-user-round', 20),
  promoCodeIcon: () => lineIcon('ticket-percent', 20),
  settingsIcon: () => lineIcon('settings', 20),
  shareEarnIcon: () => lineIcon('share-2', 20),

  // Status and notices
  apiErrorIcon: () => statusIcon(colors.candyRed, 'triangle-exclamation-point', white),
  maintenanceModeIcon: () => statusIcon(colors.canaryYellow, 'wrench', prussianBlue),
  locationServicesIcon: () => statusIcon(colors.mintGreen, 'map-pin', prussianBlue),
  pushServicesIcon: () => statusIcon(colors.mintGreen, 'bell-ring', prussianBlue),
  successIcon: () => statusIcon(colors.emeraldGreen, 'check', white),

  // Brand and backgrounds
  logo: () => logo(prussianBlue),
  logoWhiteText: () => logo(white),
  logoStackedWhiteText,
  wave,
  waveBlue,
  waveBlueLarge,
  waveLarge,
  waveMintGreenCircle,

  // Partner retailers shown in the intro (neutral stand-ins, not the retailers' own marks)
  footLockerLogo: () => partnerTile(['Foot', 'locker'], prussianBlue, white, 11),
  waitroseLogo: () => partnerTile(['Waitrose'], colors.prussianBlueFaded1, prussianBlue, 7.5),
};
