import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { patchUser } from '@/api/user';
import { requestStoreRating } from '@/services/storeReview';
import { setUserDetails, useAppDispatch, useAppSelector } from '@/store';

/**
 * Asks a member who has earned for a rating, once: the moment is written to the member's
 * `custom_data.ratingShown`. Only a failed write lets a later check ask again; a second check
 * while the write is on its way, or a stale user record without the mark, does not.
 */
export function useRatingsModal(suppressed: boolean) {
  const dispatch = useAppDispatch();
  const transacted = useAppSelector((state) => state.user.details.transacted);
  const customData = useAppSelector((state) => state.user.details.custom_data);
  const [androidRatingModalIsVisible, setVisible] = useState(false);
  const asked = useRef(false);

  useEffect(() => {
    if (suppressed || transacted !== true || customData?.ratingShown || asked.current) return;
    asked.current = true;
    // The web build shows the app's own dialog, as Android does.
    if (Platform.OS === 'ios') requestStoreRating();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the dialog is the ask itself
    else setVisible(true);
    const custom_data = { ...customData, ratingShown: new Date().toISOString() };
    patchUser({ custom_data })
      .then(() => dispatch(setUserDetails({ custom_data })))
      .catch(() => {
        asked.current = false;
      });
  }, [suppressed, transacted, customData, dispatch]);

  const hideAndroidRatingModal = useCallback(() => setVisible(false), []);
  return { androidRatingModalIsVisible, hideAndroidRatingModal };
}
