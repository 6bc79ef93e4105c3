import { ActionSheetIOS, Alert, Platform } from 'react-native';

import type { PhotoSource } from './receiptPhoto';

const TAKE = 'Take Photo';
const CHOOSE = 'Choose from Library';
const CANCEL = 'Cancel';

/** Asks whether to take a photo or choose one; null when the member backs out. */
export function choosePhotoSource(os: string = Platform.OS): Promise<PhotoSource | null> {
  return new Promise((settle) => {
    if (os === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(
        { options: [TAKE, CHOOSE, CANCEL], cancelButtonIndex: 2 },
        (index) => settle(index === 0 ? 'camera' : index === 1 ? 'library' : null),
      );
      return;
    }
    Alert.alert(
      'Proof of Payment',
      undefined,
      [
        { text: CANCEL, style: 'cancel', onPress: () => settle(null) },
        { text: CHOOSE, onPress: () => settle('library') },
        { text: TAKE, onPress: () => settle('camera') },
      ],
      // Tapping outside the dialog closes it without a choice.
      { cancelable: true, onDismiss: () => settle(null) },
    );
  });
}
