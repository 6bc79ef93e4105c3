import { File } from 'expo-file-system';

/** Deletes files the app made only on the way (a picked photo, its scaled copy); gone is fine. */
export function deleteTemporaryFiles(uris: readonly (string | undefined)[]): void {
  for (const uri of uris) {
    if (!uri?.startsWith('file:')) continue;
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // Already gone or never written: nothing is left behind either way.
    }
  }
}
