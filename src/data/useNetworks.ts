import { useEffect, useState } from 'react';

import { getUKNetworks, type Network } from '@/api/network';

/** The networks on offer, fetched once; a failure leaves the list empty. */
export function useNetworks() {
  const [networks, setNetworks] = useState<Network[]>([]);

  useEffect(() => {
    getUKNetworks()
      .then(({ data }) => setNetworks(data))
      .catch(() => undefined);
  }, []);

  return { networks };
}
