/*
 * Maps picture file names to retailers and networks and answers with PNG bytes made from the
 * record found. The file name is the whole key: a pattern takes the slug out of it, and a name
 * that does not match gets the same 404 as an unknown slug.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { findNetwork } from '../domain/networks';
import { findRetailerBySlug, type RetailerImageKind } from '../domain/retailers';
import { answerUnknownPathsWithJson, messageBody } from '../http/errors';
import { applyDevRules } from '../http/traffic';
import { networkImage } from '../seed/networkImages';
import { retailerImage } from '../seed/retailerImages';

/**
 * The slug may itself contain hyphens, as the last one before the kind is the separator:
 * `corner-shop-logo.png` gives `corner-shop` and `logo`.
 */
const RETAILER_IMAGE = /^([a-z0-9-]+)-(logo|banner)\.png$/;
const NETWORK_IMAGE = /^([a-z0-9-]+)\.png$/;

/**
 * Browsers and shared caches may reuse a picture for an hour, so a changed drawing can take that
 * long to appear.
 */
const sendPng = (reply: FastifyReply, png: Buffer) =>
  reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);

/** Pictures the records link to, mounted at /static; drawn on request, never read from disk. */
export async function staticRoutes(files: FastifyInstance) {
  const { sandbox } = files;
  applyDevRules(files, { maintenance: false });

  files.get<{ Params: { file: string } }>('/retailers/:file', async (request, reply) => {
    const match = RETAILER_IMAGE.exec(request.params.file);
    const retailer = match && findRetailerBySlug(sandbox.db, match[1]);
    if (!match || !retailer) return reply.code(404).send(messageBody(404));
    // The cast rests on the pattern, whose second group matches only `logo` or `banner`; a new
    // kind has to be added there too.
    return sendPng(reply, retailerImage(retailer, match[2] as RetailerImageKind));
  });

  files.get<{ Params: { file: string } }>('/networks/:file', async (request, reply) => {
    const match = NETWORK_IMAGE.exec(request.params.file);
    const network = match && findNetwork(sandbox.db, match[1]);
    if (!match || !network) return reply.code(404).send(messageBody(404));
    return sendPng(reply, networkImage(network));
  });

  answerUnknownPathsWithJson(files);
}
