import { useCallback, useState } from 'react';

import { choosePhotoSource } from '@/services/photoSource';
import { type ReceiptPhoto, takePicture as pickPhoto } from '@/services/receiptPhoto';

/** The receipt photo of a claim, held in memory while the form is open. */
export function useImagePicker() {
  const [data, setData] = useState<ReceiptPhoto | null>(null);
  const [permissionsResponse, setPermissionsResponse] = useState('');
  const [refusal, setRefusal] = useState('');

  const takePicture = useCallback(async () => {
    const source = await choosePhotoSource();
    if (!source) return;
    const outcome = await pickPhoto(source);
    switch (outcome.kind) {
      case 'photo':
        setRefusal('');
        setData(outcome.photo);
        break;
      case 'none':
        setData(null);
        break;
      case 'permission':
        setPermissionsResponse(outcome.message);
        break;
      case 'refused':
        setRefusal(outcome.message);
        break;
      case 'cancelled':
        break;
    }
  }, []);

  return {
    data,
    permissionsResponse,
    /** Why the last photo chosen was not taken ("" when it was). */
    refusal,
    takePicture,
    clearPictureData: useCallback(() => setData(null), []),
    clearPermissionsResponse: useCallback(() => setPermissionsResponse(''), []),
  };
}
