/*
 * Writes and removes the documents that the content service reads from the same database. A PUT
 * builds a complete document from the id in the path and the type and data in the body, so it
 * serves both for a new document and for a changed one.
 */
import type { FastifyInstance } from 'fastify';

import { deleteDocument, publicationDate, saveDocument } from '../domain/cmsDocuments';
import { messageBody } from '../http/errors';
import { LARGE_BODY_LIMIT } from '../http/limits';
import { filled, matching, record, string, validate } from '../http/validation';

/**
 * One to 64 letters, digits, underscores or hyphens, checked on publishing; deleting just looks
 * for the id and answers 404 when nothing was removed.
 */
const documentId = matching(/^[A-Za-z0-9_-]{1,64}$/, 'This value is not a valid document id.');

/** Lets tests and demos publish, change or withdraw content; mounted at /__dev/cms. */
export async function devContentRoutes(dev: FastifyInstance) {
  const { db } = dev.sandbox;

  dev.put<{ Params: { id: string } }>(
    '/documents/:id',
    { bodyLimit: LARGE_BODY_LIMIT },
    async (request) => {
      const { id } = validate(request.params, { id: documentId });
      const { type, data } = validate(request.body, { type: filled(string), data: record });
      const now = publicationDate(new Date());
      const document = {
        id,
        type,
        data,
        first_publication_date: now,
        last_publication_date: now,
      };
      saveDocument(db, document);
      return document;
    },
  );

  dev.delete<{ Params: { id: string } }>('/documents/:id', async (request, reply) =>
    deleteDocument(db, request.params.id)
      ? reply.code(204).send()
      : reply.code(404).send(messageBody(404)),
  );
}
