import { getCarrierCodes } from '@/services/carrier';

export type CarrierInfo = { mccmnc: string; carrierName: string | null };

/** Null when the device gives no SIM codes (no SIM, iOS, web) or a query fails; never rejects. */
export async function getCarrierInfo(): Promise<CarrierInfo | null> {
  try {
    const codes = await getCarrierCodes();
    if (!codes?.mobileCountryCode || !codes.mobileNetworkCode) return null;
    return {
      mccmnc: `${codes.mobileCountryCode}${codes.mobileNetworkCode}`,
      carrierName: codes.carrierName,
    };
  } catch {
    return null;
  }
}
