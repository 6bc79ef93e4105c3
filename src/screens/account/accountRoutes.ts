import type { Network } from '@/api/network';

/** The last entry of the list, for a network the scheme does not support. */
export const NOT_LISTED_NETWORK: Network = { id: 'none', name: 'None of the above' };
