import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { images } from '../index';

const imagesDir = path.join(__dirname, '..');

const catalogue = [
  // Navigation and controls
  'arrowIconBlue',
  'arrowIconWhite',
  'arrowIconPrussianBlueFaded3',
  'chevronIcon',
  'tickIconWhite',
  'tickIconBlue',
  'crossIconWhite',
  'crossIconBlue',
  'crossIconBlueLarge',
  'minusIcon',
  'plusIcon',
  'pencilIcon',
  'pencilIconWhite',
  'searchIcon',
  'noSearchResultsIcon',
  'infoIcon',
  'flagIcon',
  'shieldIcon',
  // Tab bar
  'retailersIcon',
  'retailersIconActive',
  'walletIcon',
  'walletIconActive',
  'rewardsIcon',
  'rewardsIconActive',
  'moreIcon',
  'moreIconActive',
  // Cards and payment
  'mastercardLogo',
  'visaLogo',
  'visaLogoWhite',
  'amexLogo',
  'applePayLogo',
  'googlePayLogo',
  'cardIcon',
  'cardIconWhiteBorder',
  'cardIconPrussianBlueBorder',
  'cardDualColorIcon',
  'cardAddedIcon',
  'paymentCardCanaryYellow',
  'paymentCardCandyRed',
  'securePaymentCircle',
  'contactlessPaymentBackground',
  // Mobile and network
  'simCardIcon',
  'simCardIconWithBorder',
  'simCardDualColorIcon',
  'phoneIcon',
  'greyPhone',
  'networkWeb',
  'myNetworkIcon',
  // Offers, places and transactions
  'inStoreIcon',
  'onlineIcon',
  'onlineFallbackIcon',
  'locationIcon',
  'locationIconWhite',
  'locationMarkerIconMintGreen',
  'locationMarkerIconPrussianBlue',
  'transactionIcon',
  'transactionFallbackIcon',
  'redemptionIcon',
  'redemptionLargeIcon',
  'giftIcon',
  'giftDualColorIcon',
  'bonusIcon',
  'clockIcon',
  'cameraIcon',
  // Menu
  'aboutIcon',
  'helpIcon',
  'legalIcon',
  'missingTransactionsIcon',
  'myProfileIcon',
  'promoCodeIcon',
  'settingsIcon',
  'shareEarnIcon',
  // Status and notices
  'apiErrorIcon',
  'maintenanceModeIcon',
  'locationServicesIcon',
  'pushServicesIcon',
  'successIcon',
  // Brand and backgrounds
  'logo',
  'logoWhiteText',
  'logoStackedWhiteText',
  'wave',
  'waveBlue',
  'waveBlueLarge',
  'waveLarge',
  'waveMintGreenCircle',
  // Partner retailers shown in the intro
  'footLockerLogo',
  'waitroseLogo',
];

/** Token → file, as the module requires it (Jest replaces the required images themselves). */
const requiredFiles = new Map(
  [
    ...readFileSync(path.join(imagesDir, 'index.ts'), 'utf8').matchAll(
      /^ {2}(\w+): require\('\.\/([\w-]+)\.png'\),$/gm,
    ),
  ].map(([, token, file]) => [token, file]),
);

function pngSize(file: string): [width: number, height: number] {
  const header = readFileSync(path.join(imagesDir, file));
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

describe('image catalogue', () => {
  it('holds exactly the named images, each required from its own file', () => {
    expect(catalogue).toHaveLength(87);
    expect(Object.keys(images).sort()).toEqual([...catalogue].sort());
    expect([...requiredFiles.keys()].sort()).toEqual([...catalogue].sort());
    expect(new Set(requiredFiles.values()).size).toBe(catalogue.length);
  });

  it.each([
    ['arrowIconBlue', 'icon-arrow-blue'],
    ['visaLogo', 'logo-visa'],
    ['simCardIconWithBorder', 'icon-sim-card-with-border'],
    ['logo', 'logo'],
    ['waveMintGreenCircle', 'wave-mint-green-circle'],
    ['greyPhone', 'phone-grey'],
    ['onlineFallbackIcon', 'icon-online-transaction-fallback'],
    ['simCardDualColorIcon', 'icon-sim-dual-color'],
  ])('names the file of %s %s', (token, file) => {
    expect(requiredFiles.get(token)).toBe(file);
  });

  it.each(catalogue)('%s has its 1x, @2x and @3x files at matching sizes', (token) => {
    const file = requiredFiles.get(token);
    const variants = ['', '@2x', '@3x'].map((suffix) => `${file}${suffix}.png`);
    for (const variant of variants) expect(existsSync(path.join(imagesDir, variant))).toBe(true);
    const [width, height] = pngSize(variants[0]);
    expect(pngSize(variants[1])).toEqual([width * 2, height * 2]);
    expect(pngSize(variants[2])).toEqual([width * 3, height * 3]);
  });
});
