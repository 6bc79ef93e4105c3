/*
 * Checks the text field's separate duties: status badge and border, the animated error line, its
 * accessible name, input masks and dismissing the keyboard. The field is controlled, so typing
 * shows up as a callback and the drawn value changes only through props. Tests about changes over
 * time therefore rerender the same field with new props instead of typing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, LayoutAnimation } from 'react-native';

import type { TextFieldMask } from '../masks';
import { TextField, type TextFieldProps } from '../TextField';
import { colors } from '../tokens';

const LABEL = 'Expiry Date (MM/YY)';

function renderField(props: Partial<TextFieldProps> = {}) {
  const onChangeText = jest.fn();
  const view = render(<TextField label={LABEL} value="" onChangeText={onChangeText} {...props} />);
  return {
    ...view,
    onChangeText,
    // A function, so each call finds the element as currently drawn. It falls back to the shared
    // label, so a test that overrides label alone cannot use it.
    input: () => screen.getByLabelText(props.accessibilityLabel ?? LABEL),
  };
}

describe('TextField status and error line', () => {
  // An untouched field may explain what it expects, but is not yet marked as wrong: badge and
  // border wait for a value.
  it('with an empty value shows the error line but no badge and the normal border', () => {
    const { input } = renderField({ showStatus: true, error: 'Please enter a valid expiry date.' });

    expect(screen.getByText('Please enter a valid expiry date.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Error icon')).toBeNull();
    expect(screen.queryByLabelText('Success icon')).toBeNull();
    expect(input()).toHaveStyle({ borderColor: colors.prussianBlueFaded2 });
  });

  it('with a value and an error shows the red badge and border', () => {
    const { input } = renderField({ showStatus: true, value: '13/2', error: 'Invalid' });

    expect(screen.getByLabelText('Error icon')).toBeOnTheScreen();
    expect(input()).toHaveStyle({ borderColor: colors.candyRed });
  });

  it('drops the error line when the error goes, animating the change, and turns green', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const onChangeText = jest.fn();
    const field = (error?: string) => (
      <TextField label={LABEL} value="12/30" onChangeText={onChangeText} showStatus error={error} />
    );
    const { rerender } = render(field('Invalid'));
    // Drops any call made while mounting, so the count below covers the removal of the error
    // alone.
    configureNext.mockClear();

    rerender(field(undefined));

    // The line must be gone at once; the animation concerns the layout around it and does not
    // delay the removal.
    expect(screen.queryByText('Invalid')).toBeNull();
    expect(screen.getByLabelText('Success icon')).toBeOnTheScreen();
    expect(screen.getByLabelText(LABEL)).toHaveStyle({ borderColor: colors.emeraldGreen });
    expect(configureNext).toHaveBeenCalledTimes(1);
    expect(configureNext).toHaveBeenCalledWith(
      expect.objectContaining({
        duration: 150,
        create: expect.objectContaining({ property: 'opacity' }),
      }),
    );
    // Restores the real method so the spy does not count calls in later tests.
    configureNext.mockRestore();
  });

  it('without showStatus keeps the normal border and no badge', () => {
    // The error line does not depend on showStatus; that flag governs just the badge and the
    // border colour.
    const { input } = renderField({ value: 'text', error: 'Invalid' });

    expect(screen.getByText('Invalid')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Error icon')).toBeNull();
    expect(input()).toHaveStyle({ borderColor: colors.prussianBlueFaded2 });
  });
});

describe('TextField accessibility label', () => {
  // The explicit accessibility label wins over the visible label, and a fixed text makes sure the
  // input is never nameless.
  it.each([
    ['no label and no accessibility label', {}, 'Text input'],
    ['a label', { label: 'Email' }, 'Email'],
    ['an accessibility label', { label: 'Email', accessibilityLabel: 'Your email' }, 'Your email'],
  ])('with %s is announced as %j', (_case, props, expected) => {
    render(<TextField value="" onChangeText={jest.fn()} {...props} />);

    expect(screen.getByLabelText(expected)).toBeOnTheScreen();
  });
});

describe('TextField masks', () => {
  const expiry: TextFieldMask = { type: 'datetime', options: { format: 'MM/YY' } };
  const money: TextFieldMask = {
    type: 'money',
    options: { unit: '£', precision: 2, separator: '.', delimiter: ',' },
  };

  // The money mask reads the digits and sets the last two as pence, so typing a 7 after £1,234.56
  // gives 1234567 and thus £12,345.67, and £0.001 becomes £0.01. The expiry mask inserts the slash
  // after two digits and drops what exceeds the format. Without a mask the text passes unchanged.
  it.each([
    ['money', money, '£1,234.567', '£12,345.67'],
    ['money', money, '£0.001', '£0.01'],
    ['expiry', expiry, '123', '12/3'],
    ['expiry', expiry, '12/345', '12/34'],
    ['no', undefined, '12a', '12a'],
  ])('with the %s mask passes %j on as %j', (_name, mask, typed, expected) => {
    const { input, onChangeText } = renderField({ mask });

    fireEvent.changeText(input(), typed);

    expect(onChangeText).toHaveBeenCalledWith(expected);
  });
});

describe('TextField hideKeyboard', () => {
  it('dismisses the keyboard each time it turns true', () => {
    // An empty implementation keeps the test away from the real keyboard module.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const field = (hideKeyboard: boolean, value: string) => (
      <TextField value={value} onChangeText={jest.fn()} hideKeyboard={hideKeyboard} />
    );
    const { rerender } = render(field(false, '1'));
    expect(dismiss).not.toHaveBeenCalled();

    rerender(field(true, '12'));
    // The flag stays true while the value changes, so this must not dismiss again; otherwise each
    // keystroke would close the keyboard.
    rerender(field(true, '123'));
    expect(dismiss).toHaveBeenCalledTimes(1);

    // Going back to false arms the field again, so the next change to true counts as a second
    // dismissal.
    rerender(field(false, '12'));
    rerender(field(true, '123'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });
});
