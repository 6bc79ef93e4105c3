/*
 * Two lookups share one pattern: the query is validated first, and the rows found are then mapped
 * to records built with the origin of the request.
 */
import type { FastifyInstance } from 'fastify';

import { ukMobile } from '../domain/msisdns';
import { listNetworks, networkRecord, searchNetworks } from '../domain/networks';
import { originOf } from '../http/urls';
import { matching, optional, string, validate } from '../http/validation';

/** Mobile networks; open to everyone, as sign-up asks before the member has chosen one. */
export async function networkRoutes(api: FastifyInstance) {
  const { db } = api.sandbox;

  api.get('/network', async (request) => {
    // Only the form is checked: `GB` matches, while `gb` and `GBR` are turned down before the list
    // is read.
    const { country } = validate(request.query, {
      country: optional(matching(/^[A-Z]{2}$/, 'This value is not a valid country.')),
    });
    const origin = originOf(request);
    return listNetworks(db, country).map((network) => networkRecord(network, origin));
  });

  api.get('/network/search', async (request) => {
    // The one field that must be sent: 23415 matches, 2341 is a digit short.
    const sim = validate(request.query, {
      mccmnc: matching(/^\d{5,6}$/, 'This value is not a valid mobile network code.'),
      carrier_name: optional(string),
      msisdn: optional(ukMobile),
    });
    const origin = originOf(request);
    return searchNetworks(db, sim).map((network) => networkRecord(network, origin));
  });
}
