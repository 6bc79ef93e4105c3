import { useState } from 'react';

import { getUser, type User } from '@/api/user';
import { useRouteParams } from '@/navigation/useRouteParams';
import { setUserDetails, useAppDispatch, useAppSelector } from '@/store';

import { useResource } from './useResource';

type SignUpAware = Record<string, { isSignUpRoute?: boolean } | undefined>;

const fetchUser = async (): Promise<User> => (await getUser()).data;

/** The member's record from the store, fetched when the screen first shows (not during sign-up). */
export function useUser() {
  const dispatch = useAppDispatch();
  const { isSignUpRoute } = useRouteParams<SignUpAware, string>();
  // A new member has nothing to fetch yet.
  const [fetchOnShow] = useState(!isSignUpRoute);
  const user = useAppSelector((state) => state.user.details);
  const { loading, refreshing, error, refetch } = useResource(fetchUser, {
    enabled: fetchOnShow,
    clearErrorOnFetch: true,
    onData: (data) => dispatch(setUserDetails(data)),
  });

  return { user, loading, refreshing, error, getUserDetails: refetch };
}
