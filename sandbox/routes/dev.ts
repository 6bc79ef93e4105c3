/*
 * Gives tests and demos routes to reset the sandbox, inject faults, start signed-in sessions and
 * read back what was stored. The handlers share two stores: rows in `sandbox.db` and in-memory
 * settings and logs in `sandbox.state`. A setting is written here by one request and takes effect
 * in code elsewhere that reads the same state. The guard is installed before the routes are
 * declared, and the JSON answer for unknown paths comes last, after the content and reward routes
 * have been registered.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { accountRecord } from '../domain/accounts';
import { insertCard, listCards, newCard } from '../domain/cards';
import { findDeviceToken } from '../domain/deviceTokens';
import { parseLookupMode } from '../domain/lookupModes';
import { findMemberByMsisdn, findOrCreateMember, setRegistrationComplete } from '../domain/members';
import { ukMobile } from '../domain/msisdns';
import { findNetwork, NOT_A_NETWORK, SUBSCRIPTION_TYPES } from '../domain/networks';
import { listClaims } from '../domain/promotions';
import { sessionRecord } from '../domain/sessions';
import { userRecord } from '../domain/userRecord';
import { findUser, updateUser, type UserFields } from '../domain/users';
import { guardDevApi } from '../http/devGuard';
import { answerUnknownPathsWithJson, BadRequestError, messageBody } from '../http/errors';
import type { FaultRule } from '../http/faults';
import { originOf } from '../http/urls';
import {
  anything,
  boolean,
  integer,
  matching,
  oneOf,
  optional,
  string,
  validate,
} from '../http/validation';
import { DEMO_MSISDN } from '../seed/seed';
import { resetDatabase, storedSecret } from '../storage/db';
import { clearRequestLog, createDevState, telemetryLog, telemetryServices } from '../storage/state';
import { devContentRoutes } from './devContent';
import { devRewardRoutes } from './devRewards';

// A Visa test number; only its masked form is stored.
const TEST_CARD_NUMBER = '4111111111111111';

/** Gives the member a card that already earns, unless they have one. */
function ensureCard(db: Database.Database, memberId: number): void {
  // An existing card of whatever kind is enough, so calling this twice does not add a second one.
  if (listCards(db, memberId).length > 0) return;
  const now = new Date();
  // December, three years on: a run in 2025 gives 12/2028, so the card does not expire during a
  // test. The year is taken in UTC.
  const expiry = { month: 12, year: now.getUTCFullYear() + 3 };
  const digestKey = storedSecret(db, 'card_digest_secret');
  const card = newCard(memberId, TEST_CARD_NUMBER, 'VISA', expiry, now, digestKey);
  // `active_from` comes after the spread so that it replaces the value from `newCard`; the card
  // counts as active from this moment.
  insertCard(db, { ...card, active_from: now.toISOString() });
}

/**
 * Shape of a fault request. `times` starts at 1, so a rule that is already used up cannot be
 * stored, and a delay is at most one minute.
 */
const faultShape = {
  method: optional(string),
  path: matching(/^\/\S*$/, 'This value should be a path beginning with "/".'),
  // A 1xx status is no answer: the client would wait on for the real one.
  status: optional(integer(200, 599)),
  body: anything,
  delayMs: optional(integer(0, 60_000)),
  dropAnswer: optional(boolean),
  times: optional(integer(1, 1_000_000)),
};

/** Controls for tests and demos, mounted at /__dev. */
export async function devRoutes(dev: FastifyInstance) {
  const { sandbox } = dev;
  guardDevApi(dev);

  dev.post('/reset', async (_request, reply) => {
    resetDatabase(sandbox.db);
    // The fresh values are copied into the existing state object instead of replacing it, so code
    // that already holds a reference to `sandbox.state` sees the reset too.
    Object.assign(sandbox.state, createDevState());
    return reply.code(204).send();
  });

  dev.post('/maintenance', async (request) => {
    const { active } = validate(request.body, { active: boolean });
    sandbox.state.maintenance = active;
    return { active };
  });

  dev.post('/faults', async (request, reply) => {
    const { method, times, ...rest } = validate(request.body, faultShape);
    // A rule must change something about the answer: `path` with only a `body`, or with
    // `dropAnswer: false`, is refused. A `delayMs` of 0 passes, because the test is for undefined
    // and not for a falsy number.
    if (rest.status === undefined && rest.delayMs === undefined && !rest.dropAnswer) {
      throw new BadRequestError(['status: Give a status, a delay, a dropped answer or both.']);
    }
    // `times` is stored as `remaining`; left out, it stays undefined and is missing from the JSON
    // answer. The method is put in upper case, so "post" is kept as "POST".
    const rule: FaultRule = { ...rest, method: method?.toUpperCase(), remaining: times };
    // New rules go to the end, so rules added earlier keep their place ahead of them.
    sandbox.state.faults.push(rule);
    return reply.code(201).send(rule);
  });

  dev.delete('/faults', async (_request, reply) => {
    sandbox.state.faults = [];
    return reply.code(204).send();
  });

  dev.get('/requests', async () => sandbox.state.requests);

  dev.delete('/requests', async (_request, reply) => {
    clearRequestLog(sandbox.state);
    return reply.code(204).send();
  });

  // Signs in as the sign-in endpoints do, so tests can start signed in; the member can be
  // given a network, an active card and a first earning on the way.
  dev.post('/session', async (request) => {
    const input = validate(request.body, {
      msisdn: optional(ukMobile),
      registration_complete: optional(boolean),
      new_user: optional(boolean),
      with_network: optional(string),
      network_subscription_type: optional(oneOf(SUBSCRIPTION_TYPES)),
      with_card: optional(boolean),
      transacted: optional(boolean),
    });
    const network =
      input.with_network === undefined ? undefined : findNetwork(sandbox.db, input.with_network);
    // `network` is undefined both when none was asked for and when the name is unknown, so the
    // input is checked as well. This comes before the member is found or created, so a wrong
    // network name leaves no new member behind.
    if (input.with_network !== undefined && !network) {
      throw new BadRequestError([`with_network: ${NOT_A_NETWORK}`]);
    }
    const found = findOrCreateMember(sandbox.db, input.msisdn ?? DEMO_MSISDN);
    // Compared with undefined because false is a real request here: it puts the member back to an
    // unfinished registration, while leaving the field out keeps the stored flag.
    const member =
      input.registration_complete === undefined
        ? found.member
        : setRegistrationComplete(sandbox.db, found.member, input.registration_complete);
    const changes: Partial<UserFields> = { transacted: input.transacted };
    // The subscription type is saved together with a network; sent without `with_network`, it is
    // ignored. With a network but no type, the first type the network offers is used.
    if (network) {
      changes.network_id = network.id;
      changes.network_subscription_type =
        input.network_subscription_type ?? network.subscription_types[0];
    }
    updateUser(sandbox.db, member.id, changes);
    if (input.with_card) ensureCard(sandbox.db, member.id);
    // `new_user` overrides what really happened, so a test can see the newcomer's answer for an
    // existing member, or the reverse.
    return sessionRecord(sandbox, member, input.new_user ?? found.created);
  });

  // What a member has saved, for journeys to check: the record, balances, cards as stored, the
  // bonus codes claimed and the push registration.
  dev.get('/member', async (request, reply) => {
    const { msisdn } = validate(request.query, { msisdn: optional(ukMobile) });
    const member = findMemberByMsisdn(sandbox.db, msisdn ?? DEMO_MSISDN);
    // Without a member the lookup is skipped and `user` is undefined, so the next line answers 404
    // in both cases. Unlike the session route, this one does not create the member.
    const user = member && findUser(sandbox.db, member.id);
    if (!member || !user) return reply.code(404).send(messageBody(404));
    return {
      user: userRecord(sandbox.db, user, { origin: originOf(request), expandNetwork: true }),
      account: accountRecord(user),
      cards: listCards(sandbox.db, member.id),
      claims: listClaims(sandbox.db, member.id),
      device_token: findDeviceToken(sandbox.db, member.id),
    };
  });

  // The content routes sit under `/cms` below this plugin's own prefix; the reward routes get no
  // prefix, so their paths share one level with those above and must not clash with them.
  await dev.register(devContentRoutes, { prefix: '/cms' });
  await dev.register(devRewardRoutes);

  dev.get('/telemetry', async (request) => {
    // Without `service`, undefined is passed on to `telemetryLog`; a name outside
    // `telemetryServices` is refused.
    const { service } = validate(request.query, { service: optional(oneOf(telemetryServices)) });
    return telemetryLog(sandbox.state, service);
  });

  dev.post('/lookup', async (request) => {
    // The parsed mode is stored, not the raw body. If parsing throws, the assignment does not
    // happen and the earlier mode stays in force.
    sandbox.state.lookup = parseLookupMode(request.body);
    return sandbox.state.lookup;
  });

  answerUnknownPathsWithJson(dev);
}
