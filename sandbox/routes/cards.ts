/*
 * Serves a member's linked cards: listing, adding, changing and deleting them. Each route runs
 * requireMember first, and its handler then takes the member from currentMember, so cards are
 * looked up under that member's id. Adding and changing check their input first and hand the
 * database write to answerOnce as a callback that returns the status and body; deleting writes
 * directly.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { cardCustomData } from '../domain/cardColours';
import {
  CARD_ALREADY_LINKED,
  CARD_EXPIRED,
  cardNumberDigest,
  cardRecord,
  checkCardNumber,
  deleteCard,
  findCard,
  hasCardNumber,
  hasExpired,
  insertCard,
  listCards,
  newCard,
  updateCard,
} from '../domain/cards';
import { currentMember, requireMember } from '../domain/tokens';
import { BadRequestError, messageBody } from '../http/errors';
import { integer, nullable, optional, string, text, validate } from '../http/validation';
import { storedSecret } from '../storage/db';
import { answerOnce } from './once';

const NAME_LIMIT = 50;

type CardRequest = FastifyRequest<{ Params: { id: string } }>;

/** The member's linked cards. */
export async function cardRoutes(api: FastifyInstance) {
  const { db } = api.sandbox;
  // The duplicate check and newCard must share this key: digests made with different keys would
  // not match.
  const digestKey = storedSecret(db, 'card_digest_secret');

  // Another member's card, like one that does not exist, is simply not found.
  const memberCard = (request: CardRequest) =>
    /^\d{1,15}$/.test(request.params.id)
      ? findCard(db, currentMember(request).id, Number(request.params.id))
      : undefined;

  const notFound = (reply: FastifyReply) => reply.code(404).send(messageBody(404));

  api.get('/card', { preHandler: requireMember }, async (request) => {
    // One moment for the whole list, so cards are not judged at different times.
    const now = new Date();
    return listCards(db, currentMember(request).id).map((card) => cardRecord(card, now));
  });

  api.post('/card', { preHandler: requireMember }, async (request, reply) => {
    // Years need four digits: 27 is refused, 2027 passes.
    const input = validate(request.body, {
      card_number: string,
      expiry_month: integer(1, 12),
      expiry_year: integer(2000, 2099),
    });
    const now = new Date();
    const number = checkCardNumber(input.card_number);
    if (!number.ok) throw new BadRequestError([number.error]);
    if (hasExpired(input.expiry_month, input.expiry_year, now)) {
      throw new BadRequestError([CARD_EXPIRED]);
    }
    const memberId = currentMember(request).id;
    return answerOnce(request, reply, () => {
      // Nothing is awaited between this check and the insert, so no other request in this process
      // can link the same number in between.
      if (hasCardNumber(db, memberId, cardNumberDigest(digestKey, input.card_number))) {
        throw new BadRequestError([CARD_ALREADY_LINKED]);
      }
      const expiry = { month: input.expiry_month, year: input.expiry_year };
      const card = insertCard(
        db,
        newCard(memberId, input.card_number, number.scheme, expiry, now, digestKey),
      );
      return { status: 201, body: cardRecord(card, now) };
    });
  });

  api.patch<{ Params: { id: string } }>(
    '/card/:id',
    { preHandler: requireMember },
    async (request, reply) => {
      // Looked up before the body is read, so an unknown id answers 404 even with an invalid body.
      const card = memberCard(request);
      if (!card) return notFound(reply);
      const input = validate(request.body, {
        name: optional(nullable(text(NAME_LIMIT))),
        custom_data: optional(cardCustomData),
      });
      // Undefined leaves the name alone, null clears it: " Work " becomes "Work", while "   " and
      // null both become null. NAME_LIMIT was applied before trimming, so outer spaces count
      // towards it.
      const name = input.name === undefined ? undefined : input.name?.trim() || null;
      // Only fields that were sent become keys here, so a null name still reaches updateCard as a
      // change.
      const changes = {
        ...(name === undefined ? {} : { name }),
        ...(input.custom_data === undefined ? {} : { custom_data: input.custom_data }),
      };
      return answerOnce(request, reply, (now) => ({
        status: 200,
        body: cardRecord(updateCard(db, card, changes), now),
      }));
    },
  );

  api.delete<{ Params: { id: string } }>(
    '/card/:id',
    { preHandler: requireMember },
    async (request, reply) => {
      const card = memberCard(request);
      if (!card) return notFound(reply);
      deleteCard(db, card);
      return reply.code(204).send();
    },
  );
}
