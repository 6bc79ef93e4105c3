import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  ANDROID_PERMISSION_REFUSED,
  CAMERA_PERMISSION_REFUSED,
  fitWithin,
  MAX_PHOTO_BYTES,
  NOT_A_PHOTO,
  PHOTO_PERMISSION_REFUSED,
  PHOTO_TOO_LARGE,
  takePicture,
} from '../receiptPhoto';
import { deleteTemporaryFiles } from '../temporaryFiles';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));
jest.mock('../temporaryFiles', () => ({ deleteTemporaryFiles: jest.fn() }));

const PICKED = 'file:///cache/picked.jpg';
const SCALED = 'file:///cache/scaled.jpg';

const permissionAnswers = (granted: boolean) => {
  for (const request of [
    ImagePicker.requestMediaLibraryPermissionsAsync,
    ImagePicker.requestCameraPermissionsAsync,
  ]) {
    jest.mocked(request).mockResolvedValue({ granted } as never);
  }
};

function pickerGives(width: number, height: number, base64: string | Error) {
  permissionAnswers(true);
  for (const launch of [ImagePicker.launchImageLibraryAsync, ImagePicker.launchCameraAsync]) {
    jest.mocked(launch).mockResolvedValue({
      canceled: false,
      assets: [{ uri: PICKED, width, height }],
    } as never);
  }
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn().mockResolvedValue({
      saveAsync:
        base64 instanceof Error
          ? jest.fn().mockRejectedValue(base64)
          : jest.fn().mockResolvedValue({ uri: SCALED, base64 }),
    }),
  };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return context;
}

beforeEach(() => jest.clearAllMocks());

describe('fitWithin', () => {
  it.each([
    [4000, 3000, { width: 1000 }],
    [3000, 4000, { height: 1000 }],
    [640, 480, { width: 640 }],
  ])('%p by %p is scaled by %p', (width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });
});

describe('takePicture', () => {
  it.each([
    ['camera', ImagePicker.launchCameraAsync],
    ['library', ImagePicker.launchImageLibraryAsync],
  ] as const)('opens the %s for photos only', async (source, launch) => {
    pickerGives(800, 600, 'QUJD');
    await expect(takePicture(source, 'ios')).resolves.toMatchObject({ kind: 'photo' });
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  });

  it('scales the photo, keeps it in memory only and deletes both files', async () => {
    const context = pickerGives(4000, 3000, 'QUJD');
    await expect(takePicture('library', 'ios')).resolves.toEqual({
      kind: 'photo',
      photo: { uri: 'data:image/jpeg;base64,QUJD', base64: 'QUJD' },
    });
    expect(context.resize).toHaveBeenCalledWith({ width: 1000 });
    expect(deleteTemporaryFiles).toHaveBeenCalledWith([PICKED, SCALED]);
  });

  it.each([
    [
      'too large once scaled',
      'A'.repeat(Math.ceil((MAX_PHOTO_BYTES * 4) / 3) + 8),
      PHOTO_TOO_LARGE,
    ],
    ['not a picture', new Error('Could not decode'), NOT_A_PHOTO],
  ])('refuses a photo %s, and still deletes the picked file', async (_case, base64, message) => {
    pickerGives(800, 600, base64);
    await expect(takePicture('camera', 'android')).resolves.toEqual({ kind: 'refused', message });
    expect(deleteTemporaryFiles).toHaveBeenCalledWith(expect.arrayContaining([PICKED]));
  });

  it.each([
    ['camera', 'ios', CAMERA_PERMISSION_REFUSED],
    ['camera', 'android', ANDROID_PERMISSION_REFUSED],
    ['library', 'ios', PHOTO_PERMISSION_REFUSED],
  ] as const)(
    'reports a refused %s permission on %s without opening it',
    async (source, os, message) => {
      permissionAnswers(false);
      await expect(takePicture(source, os)).resolves.toEqual({ kind: 'permission', message });
      expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
      expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    },
  );

  it("opens Android's photo picker without asking for storage", async () => {
    pickerGives(800, 600, 'QUJD');
    await expect(takePicture('library', 'android')).resolves.toMatchObject({ kind: 'photo' });
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it('reports storage refused by the camera on older Android', async () => {
    permissionAnswers(true);
    jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValue(
      Object.assign(new Error('User rejected permissions'), {
        code: 'ERR_USER_REJECTED_PERMISSIONS',
      }),
    );
    await expect(takePicture('camera', 'android')).resolves.toEqual({
      kind: 'permission',
      message: ANDROID_PERMISSION_REFUSED,
    });
  });
});
