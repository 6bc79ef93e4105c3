import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { getServerStatus } from '@/api/status';
import { images } from '@/assets/images';
import { toggleMaintenanceMode, useAppDispatch } from '@/store';

import { AppText } from './AppText';
import { ModalFrame } from './ModalFrame';
import { roles } from './tokens';

export const STATUS_POLL_MS = 5 * 60 * 1000;

/** Cannot be closed by the member: it goes when a status poll finds the backend back. */
export function MaintenanceModal({ isVisible }: { isVisible: boolean }) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!isVisible) return;
    // The next check waits for the last one to end, so a slow backend never piles up calls.
    let timer: ReturnType<typeof setTimeout>;
    let stopped = false;
    const poll = () => {
      timer = setTimeout(() => {
        getServerStatus()
          .then(() => dispatch(toggleMaintenanceMode({ isActive: false })))
          .catch(() => undefined)
          .finally(() => {
            if (!stopped) poll();
          });
      }, STATUS_POLL_MS);
    };
    poll();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [dispatch, isVisible]);

  return (
    <ModalFrame
      isVisible={isVisible}
      fullScreen
      title="Kestrova will be back soon"
      icon={<Image source={images.maintenanceModeIcon} style={styles.icon} resizeMode="contain" />}
      testID="maintenance-modal"
    >
      <AppText fontSize={17} style={styles.body}>
        Sorry for the inconvenience, we are currently performing scheduled maintenance. Please try
        again later.
      </AppText>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  icon: { width: 96, height: 96 },
  body: {
    textAlign: 'center',
    maxWidth: 300,
    alignSelf: 'center',
    color: roles.mutedText,
  },
});
