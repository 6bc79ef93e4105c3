import { useCallback, useEffect, useState } from 'react';

import { getUser, type User } from '@/api/user';
import { useRouteParams } from '@/navigation/useRouteParams';
import { setUserDetails, useAppDispatch, useAppSelector } from '@/store';

/** The member's record from the store, fetched when the screen first shows (not during sign-up). */
export function useUser() {
  const dispatch = useAppDispatch();
  const { isSignUpRoute } = useRouteParams<{ isSignUpRoute?: boolean }>();
  // A new member has nothing to fetch yet.
  const [fetchOnShow] = useState(!isSignUpRoute);
  const user = useAppSelector((state) => state.user.details) as User;
  const [loading, setLoading] = useState(fetchOnShow);
  const [error, setError] = useState(false);

  // Never turns loading back on: screens that refresh show their own indicator.
  const getUserDetails = useCallback(async () => {
    setError(false);
    try {
      const { data } = await getUser();
      dispatch(setUserDetails(data));
    } catch {
      setError(true);
    } finally {
      setLoading(false);
    }
  }, [dispatch]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state changes follow the answer
    if (fetchOnShow) getUserDetails();
  }, [fetchOnShow, getUserDetails]);

  return { user, loading, error, getUserDetails };
}
