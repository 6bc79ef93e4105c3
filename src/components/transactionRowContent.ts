import type { ImageSourcePropType } from 'react-native';

import type { Money } from '@/api/user';
import { images } from '@/assets/images';
import { getLastFourDigitsOfCardNumber } from '@/utils/cards';
import { formatDate } from '@/utils/dates';
import { convertToLocalCurrency } from '@/utils/money';
import { removePrefixFromMsisdn } from '@/utils/msisdn';

import { colors } from './tokens';

/** Any record a rewards list shows: an earning, a redemption or a missing-transaction claim. */
export type ListRecord = {
  id: string;
  type: string;
  status?: string;
  value?: Money;
  transaction_value?: Money;
  transaction_date?: string;
  created_at?: string;
  user_seen?: boolean;
  description?: string;
  retailer?: { title?: string; images?: { logo?: string } };
  airtime?: { msisdn?: string; network?: { images?: { sim_logo?: string } } };
  gift?: { msisdn?: string };
  payment_card?: { card?: { card_number?: string } };
};

export type RowContent = {
  /** A picture from the backend on a white tile, or one of ours on a dark one. */
  tile: { source: ImageSourcePropType | null; dark: boolean };
  title: string;
  subtitle: string;
  amount: string | null;
};

const money = (value?: Money) => (value ? convertToLocalCurrency(value.amount, 2) : '');

const rowDate = ({ transaction_date, created_at }: ListRecord) => {
  const date = transaction_date ?? created_at;
  return date ? formatDate(date) : '';
};

const picture = (uri?: string) => (uri ? { uri } : null);

/** What a row shows for each kind of record. */
export function rowContent(record: ListRecord): RowContent {
  const date = rowDate(record);
  const amount = money(record.value);
  const onDate = (spent?: Money) => `${money(spent)} on ${date}`;
  switch (record.type) {
    case 'PURCHASE':
      return {
        tile: { source: picture(record.retailer?.images?.logo), dark: false },
        title: record.retailer?.title ?? '',
        subtitle: onDate(record.transaction_value),
        amount,
      };
    case 'missingTransaction':
      return {
        tile: { source: picture(record.retailer?.images?.logo), dark: false },
        title: record.retailer?.title ?? '',
        subtitle: onDate(record.value),
        amount: null,
      };
    case 'BONUS':
    case 'manual':
      return {
        tile: { source: images.bonusIcon, dark: true },
        title: record.description ?? '',
        subtitle: date,
        amount,
      };
    case 'GIFT':
      return {
        tile: { source: images.giftIcon, dark: true },
        title: record.description ?? '',
        subtitle: date,
        amount,
      };
    case 'gift':
      return {
        tile: { source: images.giftIcon, dark: true },
        title: `Gift to ${removePrefixFromMsisdn(record.gift?.msisdn ?? '')}`,
        subtitle: date,
        amount,
      };
    case 'airtime':
      return {
        tile: { source: picture(record.airtime?.network?.images?.sim_logo), dark: false },
        title: `Credit ${removePrefixFromMsisdn(record.airtime?.msisdn ?? '')}`,
        subtitle: date,
        amount,
      };
    case 'payment_card':
      return {
        tile: { source: images.cardIcon, dark: true },
        title: `Cash to card ${getLastFourDigitsOfCardNumber(record.payment_card?.card?.card_number ?? '')}`,
        subtitle: date,
        amount,
      };
    default:
      return {
        tile: { source: null, dark: true },
        title: record.description ?? '',
        subtitle: date,
        amount,
      };
  }
}

export type StatusBadge = { color: string; icon: 'clockIcon' | 'tickIconWhite' | 'crossIconWhite' };

const BADGES: Record<string, StatusBadge> = {
  PENDING: { color: colors.prussianBlueFaded3, icon: 'clockIcon' },
  COMPLETE: { color: colors.emeraldGreen, icon: 'tickIconWhite' },
  APPROVED: { color: colors.emeraldGreen, icon: 'tickIconWhite' },
  CANCELED: { color: colors.candyRed, icon: 'crossIconWhite' },
  FAILED: { color: colors.candyRed, icon: 'crossIconWhite' },
  REJECTED: { color: colors.candyRed, icon: 'crossIconWhite' },
};

/** A status as said aloud: "PENDING" is "Pending". */
export const statusName = (status = ''): string => status.charAt(0) + status.slice(1).toLowerCase();

/** The badge of a status; none for a status without one. */
export const statusBadge = (status?: string): StatusBadge | null =>
  (status && BADGES[status]) || null;
