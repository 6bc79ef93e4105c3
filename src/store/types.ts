/** Body of a successful sign-in, stored whole under 'auth'. */
export type SessionRecord = {
  token?: string | null;
  registration_complete?: unknown;
  new_user?: boolean;
  [field: string]: unknown;
};

export type LocationRecord = {
  coords?: { latitude: number; longitude: number; [field: string]: unknown };
  timestamp?: number;
  error?: boolean;
};
