/*
 * Checks that the error message acts as a retry button when it gets a press action and is plain
 * text otherwise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorView } from '../ErrorView';
import { colors } from '../tokens';

describe('ErrorView', () => {
  it('with a press action offers "Try Again." underlined and is pressable as a whole', () => {
    const onPress = jest.fn();
    render(<ErrorView onPress={onPress} />);

    const view = screen.getByRole('button');
    expect(view).toHaveTextContent('Woops! Something went wrong. Try Again.');
    expect(screen.getByText('Try Again.')).toHaveStyle({ textDecorationLine: 'underline' });
    // Pressing the message instead of the underlined words shows that the whole view reacts. The
    // loose match is needed in case both parts share one text node.
    fireEvent.press(screen.getByText('Woops! Something went wrong.', { exact: false }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a press action shows the message alone and is not a touch target', () => {
    render(<ErrorView message="Could not load your cards." color={colors.white} />);

    expect(screen.getByText('Could not load your cards.')).toHaveStyle({ color: colors.white });
    expect(screen.queryByText('Try Again.', { exact: false })).toBeNull();
    // Without an action there must be no button role, or a screen reader would announce a control
    // that does nothing.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
