import TextRecognition from '@react-native-ml-kit/text-recognition';
import { File } from 'expo-file-system';

import { recogniseCard, type RecognisedCard } from '@/utils/recogniseCard';

// The photo shows the whole card number: it lives only as long as the reading takes.
function discard(uri: string): void {
  try {
    const photo = new File(uri);
    if (photo.exists) photo.delete();
  } catch {
    // Already gone, or the folder is not ours to tidy: either way nothing is kept.
  }
}

// The camera gives a plain path on Android and already a file address on iOS.
const fileAddress = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** Reads the card on a photo of its face with on-device text recognition, then deletes it. */
export async function readCardPhoto(photoPath: string): Promise<RecognisedCard | null> {
  const uri = fileAddress(photoPath);
  try {
    const { blocks } = await TextRecognition.recognize(uri);
    return recogniseCard(blocks.flatMap((block) => block.lines.map((line) => line.text)));
  } finally {
    discard(uri);
  }
}
