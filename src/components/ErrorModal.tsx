import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { type ErrorModalRecord, toggleErrorModal, useAppDispatch } from '@/store';

import { AppText } from './AppText';
import { Button } from './Button';
import { ModalFrame } from './ModalFrame';
import { Spacer } from './Spacer';

/** The global error overlay; its one button only closes it. */
export function ErrorModal(record: ErrorModalRecord) {
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  // Closing empties the record at once; the dialog keeps its texts while it zooms out.
  const [shown, setShown] = useState(record);
  if (record.isVisible && record !== shown) setShown(record);
  const { title, body, buttonText } = record.isVisible ? record : shown;
  // One message a line: several texts of one failure must not run together.
  const isVisible = Boolean(record.isVisible);
  return (
    <ModalFrame
      isVisible={isVisible}
      fullScreen
      title={title ?? ''}
      icon={<Image source={images.apiErrorIcon} style={styles.icon} resizeMode="contain" />}
      testID="error-modal"
    >
      <AppText fontSize={17} style={styles.body}>
        {Array.isArray(body) ? body.join('\n') : (body ?? '')}
      </AppText>
      <Spacer size="xxxl" />
      <View style={[styles.footer, { bottom: Math.max(bottom, 20) }]}>
        <Button
          text={buttonText ?? ''}
          onPress={() => dispatch(toggleErrorModal({ isVisible: false }))}
        />
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  icon: { width: 96, height: 96 },
  body: { textAlign: 'center' },
  footer: { position: 'absolute', left: 20, right: 20 },
});
