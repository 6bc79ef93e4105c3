import * as v from 'valibot';

/** The body of a successful sign-in, stored whole; the token is always there. */
export const SignInRecordShape = v.looseObject({
  token: v.string(),
  registration_complete: v.optional(v.unknown()),
  new_user: v.optional(v.boolean()),
});
