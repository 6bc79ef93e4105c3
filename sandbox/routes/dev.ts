import type { FastifyInstance } from 'fastify';

import { resetDatabase } from '../db';
import { answerUnknownPathsWithJson, BadRequestError } from '../errors';
import type { FaultRule } from '../faults';
import { parseLookupMode } from '../lookupModes';
import { findOrCreateMember, setRegistrationComplete } from '../members';
import { ukMobile } from '../msisdns';
import { DEMO_MSISDN } from '../seed';
import { sessionRecord } from '../sessions';
import { createDevState, telemetryServices } from '../state';
import {
  anything,
  boolean,
  integer,
  matching,
  oneOf,
  optional,
  string,
  validate,
} from '../validation';

const faultShape = {
  method: optional(string),
  path: matching(/^\/\S*$/, 'This value should be a path beginning with "/".'),
  status: optional(integer(100, 599)),
  body: anything,
  delayMs: optional(integer(0, 60_000)),
  times: optional(integer(1, 1_000_000)),
};

/** Controls for tests and demos, mounted at /__dev. */
export async function devRoutes(dev: FastifyInstance) {
  const { sandbox } = dev;

  dev.post('/reset', async (_request, reply) => {
    resetDatabase(sandbox.db);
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
    if (rest.status === undefined && rest.delayMs === undefined) {
      throw new BadRequestError(['status: Give a status, a delay or both.']);
    }
    const rule: FaultRule = { ...rest, method: method?.toUpperCase(), remaining: times };
    sandbox.state.faults.push(rule);
    return reply.code(201).send(rule);
  });

  dev.delete('/faults', async (_request, reply) => {
    sandbox.state.faults = [];
    return reply.code(204).send();
  });

  dev.get('/requests', async () => sandbox.state.requests);

  dev.delete('/requests', async (_request, reply) => {
    sandbox.state.requests = [];
    return reply.code(204).send();
  });

  // Signs in as the sign-in endpoints do, so tests can start signed in.
  dev.post('/session', async (request) => {
    const input = validate(request.body, {
      msisdn: optional(ukMobile),
      registration_complete: optional(boolean),
      new_user: optional(boolean),
    });
    const found = findOrCreateMember(sandbox.db, input.msisdn ?? DEMO_MSISDN);
    const member =
      input.registration_complete === undefined
        ? found.member
        : setRegistrationComplete(sandbox.db, found.member, input.registration_complete);
    return sessionRecord(sandbox, member, input.new_user ?? found.created);
  });

  dev.get('/telemetry', async (request) => {
    const { service } = validate(request.query, { service: optional(oneOf(telemetryServices)) });
    const log = sandbox.state.telemetry;
    return service === undefined ? log : log.filter((entry) => entry.service === service);
  });

  dev.post('/lookup', async (request) => {
    sandbox.state.lookup = parseLookupMode(request.body);
    return sandbox.state.lookup;
  });

  answerUnknownPathsWithJson(dev);
}
