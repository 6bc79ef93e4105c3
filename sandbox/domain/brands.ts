import { refine, string } from '../http/validation';

/** The brands members sign in through; the app sends its own as `BRAND_TOKEN`. */
export const BRANDS: readonly string[] = ['kestrova'];

export const UNKNOWN_BRAND = 'This brand is not known.';

export const isKnownBrand = (brand: string) => BRANDS.includes(brand);

export const knownBrand = refine(string, isKnownBrand, UNKNOWN_BRAND);
