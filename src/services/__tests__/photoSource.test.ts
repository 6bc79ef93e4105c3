import { ActionSheetIOS, Alert, type AlertButton } from 'react-native';

import { choosePhotoSource } from '../photoSource';

describe('choosePhotoSource', () => {
  it.each([
    [0, 'camera'],
    [1, 'library'],
    [2, null],
  ])('on iOS, action sheet button %p gives %p', async (index, source) => {
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, chosen) => chosen(index));
    await expect(choosePhotoSource('ios')).resolves.toBe(source);
    expect(sheet.mock.calls[0][0]).toMatchObject({
      options: ['Take Photo', 'Choose from Library', 'Cancel'],
      cancelButtonIndex: 2,
    });
  });

  it.each([
    ['Take Photo', 'camera'],
    ['Choose from Library', 'library'],
    ['Cancel', null],
  ])('on Android, the dialog button %p gives %p', async (text, source) => {
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
      buttons?.find((button) => button.text === text)?.onPress?.();
    });
    await expect(choosePhotoSource('android')).resolves.toBe(source);
  });

  it('on Android, a tap outside the dialog chooses nothing', async () => {
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, _buttons, options) => options?.onDismiss?.());
    await expect(choosePhotoSource('android')).resolves.toBeNull();
  });
});
