/** A backend record whose fields the store keeps as received. */
export type PartialRecord = Record<string, unknown>;

/** Body of a successful sign-in, stored whole under 'auth'. */
export type SessionRecord = {
  token?: string | null;
  registration_complete?: unknown;
  new_user?: boolean;
  [field: string]: unknown;
};

export type Card = PartialRecord & { id?: string | number };

/** A redemption method open to the member: "payment_card", "airtime" or "gift". */
export type WithdrawalMethod = string;

export type LocationRecord = {
  coords?: { latitude: number; longitude: number; [field: string]: unknown };
  timestamp?: number;
  error?: boolean;
};
