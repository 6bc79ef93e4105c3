import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { handleError } from '@/api/client';
import { getUser } from '@/api/user';
import { images } from '@/assets/images';
import { ModalFrame } from '@/components/ModalFrame';
import { SlidingPanels } from '@/components/SlidingPanels';
import { SuccessModal } from '@/components/SuccessModal';
import { useAfterDialog } from '@/components/useAfterDialog';
import { setUserDetails, useAppDispatch } from '@/store';

import type { CloseWithResult } from './changeNumberResult';
import { NewNumberCodePanel } from './NewNumberCodePanel';
import { NewNumberPanel } from './NewNumberPanel';

export type ChangeNumberModalProps = {
  /** The member's current number, 44…. */
  msisdn: string | undefined;
  isVisible: boolean;
  closeModal: () => void;
};

type Result = { kind: 'success' } | { kind: 'error'; failure: unknown };

export function ChangeNumberModal({ msisdn, isVisible, closeModal }: ChangeNumberModalProps) {
  const dispatch = useAppDispatch();
  const [newNumber, setNewNumber] = useState('');
  const [verificationCode, setVerificationCode] = useState<string | undefined>('');
  const [page, setPage] = useState<0 | 1>(0);
  const [successVisible, setSuccessVisible] = useState(false);
  const result = useRef<Result | null>(null);
  // The record could not be read after the change; tried again once the member has been told.
  const refetchPending = useRef(false);
  const later = useAfterDialog();

  // A close asked for while a panel's request runs waits for that request, so its outcome
  // shows at this close and never at a later one.
  const running = useRef(false);
  const closeWanted = useRef(false);
  const requestClose = () => {
    if (running.current) closeWanted.current = true;
    else closeModal();
  };
  const setRunning = useCallback(
    (value: boolean) => {
      running.current = value;
      if (value || !closeWanted.current) return;
      closeWanted.current = false;
      closeModal();
    },
    [closeModal],
  );

  const closeWithResult: CloseWithResult = (kind, failure) => {
    if (kind === undefined) {
      requestClose();
      return;
    }
    result.current = kind === 'success' ? { kind } : { kind, failure };
    closeWanted.current = false;
    closeModal();
  };

  async function refetchUser(): Promise<boolean> {
    try {
      const { data } = await getUser();
      dispatch(setUserDetails(data));
      return true;
    } catch {
      return false;
    }
  }

  async function onNumberChanged(changed: string) {
    // The backend has moved the member: the menu shows the new number whatever happens next.
    dispatch(setUserDetails({ msisdn: changed }));
    refetchPending.current = !(await refetchUser());
  }

  function onModalHide() {
    const shown = result.current;
    result.current = null;
    // Each showing starts on the number panel: the code panel's number may be used up.
    setPage(0);
    if (!shown) return;
    later(() => {
      if (shown.kind === 'success') setSuccessVisible(true);
      else handleError(shown.failure);
    });
  }

  function onSuccessHide() {
    if (!refetchPending.current) return;
    refetchPending.current = false;
    refetchUser();
  }

  return (
    <>
      <ModalFrame
        isVisible={isVisible}
        title="Change Number"
        icon={<Image source={images.simCardDualColorIcon} style={styles.icon} />}
        circleIcon
        onBackdropPress={requestClose}
        onModalHide={onModalHide}
        testID="updateMsisdnModal"
      >
        <SlidingPanels
          showing={page}
          panels={[
            <NewNumberPanel
              key="number"
              msisdn={msisdn}
              setMsisdn={(number) => {
                setNewNumber(number);
                setPage(1);
              }}
              setVerificationCode={setVerificationCode}
              closeModal={closeWithResult}
              onRunning={setRunning}
            />,
            <NewNumberCodePanel
              key="code"
              msisdn={newNumber}
              verificationCode={verificationCode}
              onNumberChanged={onNumberChanged}
              closeModal={closeWithResult}
              onRunning={setRunning}
              animateBack={() => setPage(0)}
            />,
          ]}
        />
      </ModalFrame>
      <SuccessModal
        isVisible={successVisible}
        closeModal={() => setSuccessVisible(false)}
        title="Success"
        body="Your mobile number has been updated."
        onModalHide={onSuccessHide}
      />
    </>
  );
}

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });
