import type * as v from 'valibot';

import { getNoAuth, type RequestOptions } from './client';
import { parseAnswer } from './parseAnswer';
import { NetworkListShape, type NetworkShape } from './shapes/network';

export type Network = v.InferOutput<typeof NetworkShape>;

/** The networks members can choose from; open to anyone, so no token goes out. */
export function getUKNetworks(config?: RequestOptions) {
  return getNoAuth('/network?country=GB', config).then(
    parseAnswer(NetworkListShape, 'GET /network'),
  );
}

/** Networks matching the SIM, best first. */
export function getNetworksWithMccmncAndMsisdn(
  mccmnc: string,
  carrierName: string | null,
  msisdn?: string,
) {
  return getNoAuth('/network/search', {
    params: {
      mccmnc,
      ...(carrierName ? { carrier_name: carrierName } : {}),
      ...(msisdn ? { msisdn } : {}),
    },
  }).then(parseAnswer(NetworkListShape, 'GET /network/search'));
}
