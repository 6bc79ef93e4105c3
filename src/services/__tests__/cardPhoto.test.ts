import TextRecognition from '@react-native-ml-kit/text-recognition';

import { readCardPhoto } from '../cardPhoto';

const mockDeleted: string[] = [];

jest.mock('@react-native-ml-kit/text-recognition', () => ({ recognize: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: class {
    exists = true;
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    delete() {
      mockDeleted.push(this.path);
    }
  },
}));

const lines = (...texts: string[]) => ({
  text: texts.join('\n'),
  blocks: [{ text: '', lines: texts.map((text) => ({ text })) }],
});

beforeEach(() => {
  mockDeleted.length = 0;
});

describe('readCardPhoto', () => {
  it.each<[string, () => void, unknown]>([
    [
      'a readable card',
      () =>
        jest
          .mocked(TextRecognition.recognize)
          .mockResolvedValue(lines('4242 4242 4242 4242', '08/27') as never),
      { cardNumber: '4242424242424242', expiryMonth: 8, expiryYear: 2027 },
    ],
    [
      'an unreadable photo',
      () => jest.mocked(TextRecognition.recognize).mockResolvedValue(lines('KESTROVA') as never),
      null,
    ],
  ])('deletes the photo once %s is read', async (_case, recognises, card) => {
    recognises();
    await expect(readCardPhoto('/tmp/camera/photo-1.jpg')).resolves.toEqual(card);
    expect(TextRecognition.recognize).toHaveBeenCalledWith('file:///tmp/camera/photo-1.jpg');
    expect(mockDeleted).toEqual(['file:///tmp/camera/photo-1.jpg']);
  });

  it.each([
    ['a plain path (Android)', '/data/cache/photo-3.jpg'],
    ['a file address (iOS)', 'file:///data/cache/photo-3.jpg'],
  ])('reads and deletes the photo given as %s', async (_case, path) => {
    jest.mocked(TextRecognition.recognize).mockResolvedValue(lines('KESTROVA') as never);
    await readCardPhoto(path);
    expect(TextRecognition.recognize).toHaveBeenCalledWith('file:///data/cache/photo-3.jpg');
    expect(mockDeleted).toEqual(['file:///data/cache/photo-3.jpg']);
  });

  it('deletes the photo when recognition fails as well', async () => {
    jest.mocked(TextRecognition.recognize).mockRejectedValue(new Error('no model'));
    await expect(readCardPhoto('/tmp/camera/photo-2.jpg')).rejects.toThrow('no model');
    expect(mockDeleted).toEqual(['file:///tmp/camera/photo-2.jpg']);
  });
});
