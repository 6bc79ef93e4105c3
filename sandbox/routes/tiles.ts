/*
 * Checks tile coordinates against the grid of their zoom level and answers with a cacheable PNG.
 */
import type { FastifyInstance } from 'fastify';

import { answerUnknownPathsWithJson, messageBody } from '../http/errors';
import { applyDevRules } from '../http/traffic';
import { mapTile } from '../seed/mapTiles';

const MAX_ZOOM = 20;
const WHOLE = /^\d{1,7}$/;

/** Map tiles at /tiles/{z}/{x}/{y}.png for the web map. */
export async function tileRoutes(tiles: FastifyInstance) {
  applyDevRules(tiles, { maintenance: false });

  tiles.get<{ Params: { z: string; x: string; y: string } }>(
    '/:z/:x/:y.png',
    async (request, reply) => {
      const { z, x, y } = request.params;
      const [zoom, column, row] = [z, x, y].map(Number);
      // The text is tested as well as the number, because Number() would also accept `1e3` or
      // `0x10`. Zoom 2 has four columns and four rows, so 3 is the highest index and 4 gets a 404.
      const inRange =
        [z, x, y].every((part) => WHOLE.test(part)) &&
        zoom <= MAX_ZOOM &&
        column < 2 ** zoom &&
        row < 2 ** zoom;
      if (!inRange) return reply.code(404).send(messageBody(404));
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(mapTile(column, row));
    },
  );

  answerUnknownPathsWithJson(tiles);
}
