/*
 * Creates earnings without a card network: one pending purchase, the completion of a transaction,
 * or a whole run of past earnings. Purchases start from the seed data's own builder, with the
 * request's fields laid over it, and go through recordPurchase. The routes that create earnings
 * also create the member if needed, whereas completing one only looks up. The demo number stands
 * in when no msisdn is given.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { findMemberByMsisdn, findOrCreateMember } from '../domain/members';
import { ukMobile } from '../domain/msisdns';
import {
  completeTransaction,
  findTransaction,
  recordPurchase,
  transactionRecord,
} from '../domain/transactions';
import { BadRequestError, messageBody } from '../http/errors';
import { originOf } from '../http/urls';
import { integer, oneOf, optional, validate } from '../http/validation';
import { outletOf, seedEarnings, seedPurchase } from '../seed/rewardsSeed';
import { DEMO_MSISDN } from '../seed/seed';
import { recordId } from './paging';

const NOT_A_RETAILER = 'retailer_id: This value is not a valid retailer.';
/**
 * Both answers that return a transaction use these options, so the retailer and outlet come
 * expanded in each.
 */
const asRead = (request: FastifyRequest) => ({
  origin: originOf(request),
  expand: new Set(['retailer', 'outlet']),
});

/** Earnings for journeys and demos: a purchase as a card network reports it, its payout, a history. */
export async function devRewardRoutes(dev: FastifyInstance) {
  const { db } = dev.sandbox;

  dev.post('/purchase', async (request, reply) => {
    const input = validate(request.body, {
      msisdn: optional(ukMobile),
      retailer_id: optional(integer(1, 1_000_000)),
      channel: optional(oneOf(['ONLINE', 'OFFLINE'] as const)),
      spend: optional(integer(1, 10_000_000)),
      reward: optional(integer(1, 1_000_000)),
    });
    const retailerId = input.retailer_id ?? 3;
    // The default id is checked like a given one. This comes before the member is found or
    // created, so a bad retailer leaves nothing behind.
    if (!db.prepare('SELECT 1 FROM retailers WHERE id = ?').get(retailerId)) {
      throw new BadRequestError([NOT_A_RETAILER]);
    }
    const { member } = findOrCreateMember(db, input.msisdn ?? DEMO_MSISDN);
    const channel = input.channel ?? 'OFFLINE';
    // Spend and reward are passed on only when given; otherwise the seed builder's own values
    // stand. An OFFLINE purchase gets an outlet of its retailer, an ONLINE one gets null.
    const purchase = seedPurchase(member.id, 0, 0, new Date(), {
      status: 'PENDING',
      user_seen: false,
      retailer_id: retailerId,
      channel,
      outlet: channel === 'OFFLINE' ? outletOf(retailerId) : null,
      ...(input.spend === undefined ? {} : { transaction_value: input.spend }),
      ...(input.reward === undefined ? {} : { value: input.reward }),
    });
    const stored = recordPurchase(db, purchase);
    return reply.code(201).send(transactionRecord(db, stored, asRead(request)));
  });

  dev.post<{ Params: { id: string } }>('/transactions/:id/complete', async (request, reply) => {
    const { msisdn } = validate(request.body, { msisdn: optional(ukMobile) });
    const member = findMemberByMsisdn(db, msisdn ?? DEMO_MSISDN);
    const id = recordId(request.params.id);
    // The chain stops at the first gap: an unknown member, an id that recordId does not accept, or
    // a transaction that is not this member's all end in the same 404.
    const transaction = member && id !== undefined && findTransaction(db, member.id, id);
    if (!transaction) return reply.code(404).send(messageBody(404));
    return transactionRecord(db, completeTransaction(db, transaction), asRead(request));
  });

  // A long history for paging: `count` earnings over the months up to now.
  dev.post('/earnings', async (request, reply) => {
    const { msisdn, count } = validate(request.body, {
      msisdn: optional(ukMobile),
      count: integer(1, 1000),
    });
    const { member } = findOrCreateMember(db, msisdn ?? DEMO_MSISDN);
    // db.transaction returns a function, hence the second pair of parentheses. The whole history
    // is written as one unit: if one insert throws, none of it is kept.
    db.transaction(() => seedEarnings(db, member.id, count, new Date()))();
    return reply.code(201).send({ count });
  });
}
