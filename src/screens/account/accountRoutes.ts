import type { Network } from '@/api/network';
import type { LegalRoute } from '@/navigation/types';

/** What "Select Network" hands back: a listed network, the "none" entry, or {} for no choice. */
export type SelectedNetwork = Partial<Network>;

export type MyNetworkParams = {
  isSignUpRoute?: boolean;
  /** Passed on to the SIM network search when given. */
  msisdn?: string;
  selectedNetwork?: SelectedNetwork;
};

export type SelectNetworkParams = {
  networks?: Network[];
  route?: 'My Network';
};

export type DetailsParams = { isSignUpRoute?: boolean };

/** The routes these screens reach, the same in the sign-up and the More stack. */
export type AccountRoutesParamList = {
  'My Network': MyNetworkParams | undefined;
  'Select Network': SelectNetworkParams | undefined;
  Details: DetailsParams | undefined;
  'Promo Code': { isSignUpRoute?: boolean } | undefined;
  Legal: LegalRoute;
};

/** The last entry of the list, for a network the scheme does not support. */
export const NOT_LISTED_NETWORK: Network = { id: 'none', name: 'None of the above' };
