import { fireEvent, render, screen } from '@testing-library/react-native';

import { Checkbox } from '../Checkbox';

describe('Checkbox', () => {
  it.each([true, false])(
    'checked %s: reports a press and keeps showing the state it is given',
    (checked) => {
      const onPress = jest.fn();
      render(<Checkbox checked={checked} onPress={onPress} />);
      const box = screen.getByRole('button', { name: 'Checkbox' });

      fireEvent.press(box);

      expect(onPress).toHaveBeenCalledTimes(1);
      expect(box).toHaveProp('accessibilityState', { checked, disabled: false });
    },
  );

  it('ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<Checkbox checked onPress={onPress} disabled accessibilityLabel="Consent" />);

    fireEvent.press(screen.getByRole('button', { name: 'Consent' }));

    expect(onPress).not.toHaveBeenCalled();
  });
});
