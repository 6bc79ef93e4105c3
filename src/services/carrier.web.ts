import type { CarrierCodes } from './carrier';

// Browsers expose no SIM information.
export async function getCarrierCodes(): Promise<CarrierCodes | null> {
  return null;
}
