import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { RedemptionConfirmModal } from '@/components/RedemptionConfirmModal';
import { SuccessModal } from '@/components/SuccessModal';
import type { RewardsStackParamList } from '@/navigation/types';

import type { useRedemption } from './useRedemption';

export type RedemptionDialogsProps = {
  redemption: ReturnType<typeof useRedemption>;
  title: string;
  icon: ReactNode;
  question: ReactNode;
  confirmButtonText: string;
  successBody: string;
  /** Where "Got it" leads once the dialog has gone. */
  onDone: () => void;
};

/** A redemption's confirmation and its success dialog, each step after the last has gone. */
export function RedemptionDialogs({
  redemption,
  title,
  icon,
  question,
  confirmButtonText,
  successBody,
  onDone,
}: RedemptionDialogsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RewardsStackParamList>>();
  return (
    <>
      <RedemptionConfirmModal
        isVisible={redemption.confirmShown}
        title={title}
        icon={icon}
        body={question}
        confirmButtonText={confirmButtonText}
        onPressConfirm={redemption.confirm}
        onPressCancel={redemption.cancelConfirm}
        loading={redemption.busy}
        onModalHide={redemption.onConfirmHidden}
      />
      <SuccessModal
        isVisible={redemption.successShown}
        title="Great!"
        body={successBody}
        closeModal={() => redemption.closeSuccess(onDone)}
        secondaryButtonText="Check Progress"
        onPressSecondaryButton={() =>
          redemption.closeSuccess(() => navigation.navigate('Redemption History'))
        }
        onModalHide={redemption.onSuccessHidden}
      />
    </>
  );
}
