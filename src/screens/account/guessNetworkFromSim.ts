import { getNetworksWithMccmncAndMsisdn, type Network } from '@/api/network';
import { getCarrierInfo } from '@/utils/carrier';

/** The best match for the phone's SIM; null without SIM information or on any failure. */
export async function guessNetworkFromSim(msisdn?: string): Promise<Network | null> {
  try {
    const carrier = await getCarrierInfo();
    if (!carrier) return null;
    const { data } = await getNetworksWithMccmncAndMsisdn(
      carrier.mccmnc,
      carrier.carrierName,
      msisdn,
    );
    return Array.isArray(data) && data.length > 0 ? data[0] : null;
  } catch {
    return null;
  }
}
