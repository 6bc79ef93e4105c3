import * as v from 'valibot';

import { rowsOf } from '@/services/answerShape';

/** A mobile network as the backend describes it; the user record carries it whole. */
export const NetworkShape = v.looseObject({
  id: v.string(),
  name: v.string(),
  images: v.optional(v.object({ sim_logo: v.optional(v.string()) })),
});

export const NetworkListShape = rowsOf(NetworkShape);
