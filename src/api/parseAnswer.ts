import type { AxiosResponse } from 'axios';
import type * as v from 'valibot';

import { checkShape } from '@/services/answerShape';

import { RequestFailure } from './client';

/**
 * Checks an answer against its resource's shape: a wrong shape fails the call like a lost
 * answer, so the screen shows its error state and retry; bad rows of a list are left out.
 * `resource` names the endpoint, never an id ("GET /transaction/:id").
 */
export function parseAnswer<S extends v.GenericSchema>(schema: S, resource: string) {
  return (response: AxiosResponse<unknown>): AxiosResponse<v.InferOutput<S>> => {
    const checked = checkShape(schema, response.data, resource);
    if (!checked) throw new RequestFailure('ERR_BAD_ANSWER');
    return { ...response, data: checked.output };
  };
}
