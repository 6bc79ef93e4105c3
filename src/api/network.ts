import { getNoAuth, type RequestOptions } from './client';

/** A mobile network as the backend describes it. */
export type Network = {
  id: string;
  name: string;
  images?: { sim_logo?: string };
};

/** The networks members can choose from; open to anyone, so no token goes out. */
export function getUKNetworks(config?: RequestOptions) {
  return getNoAuth<Network[]>('/network?country=GB', config);
}

/** Networks matching the SIM, best first. */
export function getNetworksWithMccmncAndMsisdn(
  mccmnc: string,
  carrierName: string | null,
  msisdn?: string,
) {
  return getNoAuth<Network[]>('/network/search', {
    params: {
      mccmnc,
      ...(carrierName ? { carrier_name: carrierName } : {}),
      ...(msisdn ? { msisdn } : {}),
    },
  });
}
