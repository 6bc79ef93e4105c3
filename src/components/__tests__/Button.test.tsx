import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button, type ButtonType } from '../Button';
import { colors } from '../tokens';

describe('Button', () => {
  it('calls its press action while loading when not disabled, showing the spinner instead of the text', () => {
    const onPress = jest.fn();
    render(<Button text="Continue" onPress={onPress} loading />);

    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled and loading shows the spinner at half opacity and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button text="Continue" onPress={onPress} loading disabled />);

    const button = screen.getByRole('button', { name: 'Continue' });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('merges the given accessibility state with disabled and keeps its own label', () => {
    render(
      <Button
        text="Monthly"
        onPress={jest.fn()}
        accessibilityLabel="Choose monthly"
        accessibilityState={{ selected: true }}
      />,
    );

    const button = screen.getByRole('button', { name: 'Choose monthly' });
    expect(button).toBeSelected();
    expect(button).toBeEnabled();
  });

  it.each<[ButtonType, string | undefined, string]>([
    ['primary', undefined, colors.prussianBlue],
    ['secondary', undefined, colors.prussianBlue],
    ['inverted', undefined, colors.prussianBlue],
    ['secondaryInverted', undefined, colors.white],
    ['secondaryInverted', colors.mintGreen, colors.mintGreen],
  ])('a %s button with spinner colour %s spins in %s', (type, spinnerColor, expected) => {
    render(
      <Button text="Go" onPress={jest.fn()} type={type} loading spinnerColor={spinnerColor} />,
    );

    expect(screen.getByLabelText('Loading').props.color).toBe(expected);
  });
});
