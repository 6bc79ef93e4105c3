import * as Cellular from 'expo-cellular';

export type CarrierCodes = {
  mobileCountryCode: string | null;
  mobileNetworkCode: string | null;
  carrierName: string | null;
};

/** The SIM's codes and carrier name, asked one after the other; a failed query rejects. */
export async function getCarrierCodes(): Promise<CarrierCodes | null> {
  const mobileCountryCode = await Cellular.getMobileCountryCodeAsync();
  const mobileNetworkCode = await Cellular.getMobileNetworkCodeAsync();
  const carrierName = await Cellular.getCarrierNameAsync();
  return { mobileCountryCode, mobileNetworkCode, carrierName };
}
