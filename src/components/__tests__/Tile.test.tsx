import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { Tile } from '../Tile';

describe('Tile', () => {
  it('with a press action is a button that responds to touches', () => {
    const onPress = jest.fn();
    render(
      <Tile onPress={onPress} accessibilityLabel="Double rewards this week">
        <AppText>Double rewards this week</AppText>
      </Tile>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Double rewards this week' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a press action is inert and drawn at full opacity, not as disabled', () => {
    render(
      <Tile testID="tile">
        <AppText>Double rewards this week</AppText>
      </Tile>,
    );

    const tile = screen.getByTestId('tile');
    expect(screen.queryByRole('button')).toBeNull();
    expect(tile.props.onStartShouldSetResponder).toBeUndefined();
    expect(StyleSheet.flatten(tile.props.style).opacity).toBeUndefined();
    expect(tile.props.accessibilityState?.disabled).toBeUndefined();
  });
});
