import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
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
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));
jest.mock('../temporaryFiles', () => ({ deleteTemporaryFiles: jest.fn() }));

const PICKED = 'file:///cache/picked.jpg';
const SCALED = 'file:///cache/scaled.jpg';

function pickerGives(width: number, height: number, base64: string | Error) {
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({
    granted: true,
  } as never);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: PICKED, width, height }],
  } as never);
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
  it('scales the photo, keeps it in memory only and deletes both files', async () => {
    const context = pickerGives(4000, 3000, 'QUJD');
    await expect(takePicture()).resolves.toEqual({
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
    await expect(takePicture()).resolves.toEqual({ kind: 'refused', message });
    expect(deleteTemporaryFiles).toHaveBeenCalledWith(expect.arrayContaining([PICKED]));
  });

  it('reports a refused permission without opening the library', async () => {
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({
      granted: false,
    } as never);
    await expect(takePicture()).resolves.toEqual({
      kind: 'permission',
      message: PHOTO_PERMISSION_REFUSED,
    });
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});
