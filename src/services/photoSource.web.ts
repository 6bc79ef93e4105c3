import type { PhotoSource } from './receiptPhoto';

/** A phone's browser offers its camera in the file dialog itself. */
export async function choosePhotoSource(): Promise<PhotoSource | null> {
  return 'library';
}
