export type { OutletAddress } from './address';
export { formatOutletAddress } from './address';
export { animateWithInterpolation, standsAt } from './animation';
export { CARD_COLOURS, cardColourOf, schemeDefaultColour } from './cardColours';
export {
  addSpacesToCardNumber,
  getCardIcon,
  getExpiryMonthFromExpiryDate,
  getExpiryYearFromExpiryDate,
  getLastFourDigitsOfCardNumber,
} from './cards';
export { getCardType, isCardNumberValid, isExpiryDateValid } from './cardValidation';
export type { CarrierInfo } from './carrier';
export { getCarrierInfo } from './carrier';
export type { DateInput, MonthSection } from './dates';
export {
  addMonthsToDate,
  calculateDistanceFromCurrentDateInDays,
  cardWasExpiredOnDate,
  checkDateIsNotInThePast,
  checkDeadlineIsNotInThePast,
  convertDateToAtomFormat,
  formatDate,
  formatExpiryDate,
  formatExpiryDateToISOString,
  getDaysTillTransactionComplete,
  getTransactionProgressPercentage,
  isDateText,
  separateItemsByMonth,
} from './dates';
export type { WebsiteLinkOptions } from './links';
export { createWebsiteLink } from './links';
export { hideLogBoxWarnings } from './logBox';
export {
  convertToLocalCurrency,
  determineRewardConditionBasedOnSpendThreshold,
  removeTrailingDecimalZeroAndAddPercentageSymbol,
} from './money';
export { appendAreaCode, removePrefixFromMsisdn } from './msisdn';
export type { Marker } from './outlets';
export { markerFromOutlet, outletAtMarker, sameMarker, uniqueMarkers } from './outlets';
export type { RecognisedCard } from './recogniseCard';
export { recogniseCard } from './recogniseCard';
export type { PrismicParagraph } from './text';
export {
  combineFirstAndLastName,
  joinPrismicParagraphs,
  removeSpaces,
  replaceUnderscoresWithSpaces,
} from './text';
export type { TokenClaims } from './token';
export { base64Encode, decodeJWT, getMSISDNFromToken, getTrackingIDFromToken } from './token';
export { formatErrorMessage } from '@/api/errorMessages';
export { navigateToDeepLink } from '@/navigation/deepLinks';
