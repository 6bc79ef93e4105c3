/*
 * Reads transactions from the backend and marks one as seen. The reads pass the answer through
 * parseAnswer with a shape, and the exported types are inferred from the same shapes, so changing
 * a shape changes the types with it. The patch hands back its answer unparsed.
 */
import type * as v from 'valibot';

import { get, patch, type RequestOptions } from './client';
import { parseAnswer } from './parseAnswer';
import { pathSegment } from './pathSegment';
import {
  type RetailerStatisticsShape,
  TransactionListShape,
  type TransactionOutletShape,
  type TransactionRetailerShape,
  TransactionShape,
} from './shapes/transactions';

export type RetailerStatistics = v.InferOutput<typeof RetailerStatisticsShape>;
export type TransactionRetailer = v.InferOutput<typeof TransactionRetailerShape>;
export type TransactionOutlet = v.InferOutput<typeof TransactionOutletShape>;
export type Transaction = v.InferOutput<typeof TransactionShape>;

/**
 * The literal type rules out sending false, so a caller cannot ask to undo the mark.
 */
export type MarkAsSeenBody = { mark_as_seen: true };

export function getTransactions(config?: RequestOptions) {
  return get('/transaction', config).then(parseAnswer(TransactionListShape, 'GET /transaction'));
}

export function getTransaction(id: string, config?: RequestOptions) {
  // The label keeps ":id" in place of the real id, so it is the same for every transaction.
  return get(`/transaction/${pathSegment(id)}`, config).then(
    parseAnswer(TransactionShape, 'GET /transaction/:id'),
  );
}

export function patchTransaction(id: string, body: MarkAsSeenBody, config?: RequestOptions) {
  return patch(`/transaction/${pathSegment(id)}`, body, config);
}
