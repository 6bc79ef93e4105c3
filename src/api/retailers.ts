import { get, type RequestOptions } from './client';

/** An element of the featured list; only these fields are read. */
export type FeaturedRetailer = {
  title: string;
  images?: { logo?: string };
};

export function getFeaturedRetailers(config?: RequestOptions) {
  return get<FeaturedRetailer[]>('/featured/retailer', config);
}
