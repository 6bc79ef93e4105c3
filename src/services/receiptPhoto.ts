import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { deleteTemporaryFiles } from './temporaryFiles';

/** Longest side of a receipt photo, in pixels. */
export const MAX_PHOTO_SIDE = 1000;
/** Largest receipt photo kept, in bytes once scaled. */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

export const PHOTO_TOO_LARGE = 'This photo is too large. Please choose a smaller one.';
export const NOT_A_PHOTO = 'This file is not a photo we can read. Please choose another.';
export const PHOTO_PERMISSION_REFUSED = 'Photo library permissions not granted';
export const CAMERA_PERMISSION_REFUSED = 'Camera permissions not granted';
/** Android names no permission in its refusal. */
export const ANDROID_PERMISSION_REFUSED = "Permissions weren't granted";

export type PhotoSource = 'camera' | 'library';

/** A receipt photo held in memory only: the preview is a data address of the same bytes. */
export type ReceiptPhoto = { uri: string; base64: string };

export type PhotoOutcome =
  | { kind: 'photo'; photo: ReceiptPhoto }
  | { kind: 'cancelled' }
  | { kind: 'none' }
  | { kind: 'permission'; message: string }
  | { kind: 'refused'; message: string };

const bytesOf = (base64: string) => Math.floor((base64.length * 3) / 4);

/** Fits within the longest side allowed, keeping the proportions; never enlarges. */
export function fitWithin(width: number, height: number, side = MAX_PHOTO_SIDE) {
  if (width >= height) return { width: Math.min(width, side) };
  return { height: Math.min(height, side) };
}

/** The permission refusal text, or null once the source may open. */
async function refusalFor(source: PhotoSource, os: string): Promise<string | null> {
  if (source === 'camera') {
    const { granted } = await ImagePicker.requestCameraPermissionsAsync();
    if (granted) return null;
    return os === 'android' ? ANDROID_PERMISSION_REFUSED : CAMERA_PERMISSION_REFUSED;
  }
  // Android's system photo picker needs no permission (the storage ones are not declared).
  if (os === 'android') return null;
  const { granted } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return granted ? null : PHOTO_PERMISSION_REFUSED;
}

/** Takes or picks one photo, scaled to fit 1000 px and read as Base64 JPEG. */
export async function takePicture(
  source: PhotoSource,
  os: string = Platform.OS,
): Promise<PhotoOutcome> {
  const refusal = await refusalFor(source, os);
  if (refusal) return { kind: 'permission', message: refusal };
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  let picked: ImagePicker.ImagePickerResult;
  try {
    picked = await (source === 'camera'
      ? ImagePicker.launchCameraAsync(options)
      : ImagePicker.launchImageLibraryAsync(options));
  } catch (failure) {
    // Android 9 and older: the camera also asks for storage, which the member may refuse.
    if ((failure as { code?: string }).code !== 'ERR_USER_REJECTED_PERMISSIONS') throw failure;
    return { kind: 'permission', message: ANDROID_PERMISSION_REFUSED };
  }
  if (picked.canceled) return { kind: 'cancelled' };
  const asset = picked.assets?.[0];
  if (!asset) return { kind: 'none' };
  let scaledUri: string | undefined;
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    context.resize(fitWithin(asset.width, asset.height));
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.7, base64: true });
    scaledUri = saved.uri;
    const base64 = saved.base64 ?? '';
    if (base64 === '') return { kind: 'refused', message: NOT_A_PHOTO };
    if (bytesOf(base64) > MAX_PHOTO_BYTES) return { kind: 'refused', message: PHOTO_TOO_LARGE };
    return { kind: 'photo', photo: { uri: `data:image/jpeg;base64,${base64}`, base64 } };
  } catch {
    return { kind: 'refused', message: NOT_A_PHOTO };
  } finally {
    deleteTemporaryFiles([asset.uri, scaledUri]);
  }
}
