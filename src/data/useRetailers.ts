import { getRetailers, type PartnerRetailer } from '@/api/retailers';

import { useResource } from './useResource';

const fetchRetailers = async (): Promise<PartnerRetailer[]> => {
  const { data } = await getRetailers();
  return data;
};

/** Every partner retailer, for the claim form. */
export function useRetailers() {
  const { data, loading, error, refetch } = useResource(fetchRetailers);
  return { retailers: data ?? [], loading, error, getRetailers: refetch };
}
