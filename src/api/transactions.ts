/*
 * Reads a member's transactions, as a list or one by one, and marks one as seen. The calls go
 * through the shared client with the session token, and ids are encoded before they enter a path,
 * so an empty or dot id throws before a request is made.
 */
import type { OutletAddress } from '@/utils/address';

import { get, patch, type RequestOptions } from './client';
import { pathSegment } from './pathSegment';
import type { Money } from './user';

export type TransactionType = 'PURCHASE' | 'BONUS' | 'GIFT';

/** The member's record at a retailer. */
export type RetailerStatistics = {
  transaction_count?: number;
  total_rebate_value?: Money;
  average_rebate_value?: Money;
};

export type TransactionRetailer = {
  title?: string;
  url?: string;
  images?: { logo?: string };
  statistics?: RetailerStatistics;
};

export type TransactionOutlet = {
  title?: string | null;
  address?: OutletAddress | null;
  /** [latitude, longitude]. */
  location?: [number, number] | null;
};

/** One earning; only these fields are read, others are carried. */
export type Transaction = {
  id: string;
  /**
   * The union with string accepts any value, so code that switches on the type needs a default
   * case.
   */
  type: TransactionType | string;
  status: string;
  value?: Money;
  transaction_value?: Money;
  transaction_date?: string;
  created_at?: string;
  estimated_completion_date?: string;
  user_seen?: boolean;
  description?: string;
  channel?: 'ONLINE' | 'OFFLINE' | string;
  retailer?: TransactionRetailer;
  outlet?: TransactionOutlet;
  /**
   * Undeclared fields come out as unknown and must be narrowed before use; a mistyped field name
   * therefore still compiles.
   */
  [field: string]: unknown;
};

/**
 * The literal true means this body cannot express marking a transaction as unseen.
 */
export type MarkAsSeenBody = { mark_as_seen: true };

export function getTransactions(config?: RequestOptions) {
  return get<Transaction[]>('/transaction', config);
}

export function getTransaction(id: string, config?: RequestOptions) {
  return get<Transaction>(`/transaction/${pathSegment(id)}`, config);
}

export function patchTransaction(id: string, body: MarkAsSeenBody, config?: RequestOptions) {
  return patch(`/transaction/${pathSegment(id)}`, body, config);
}
