/*
 * Checks the success dialog's buttons, their actions and their distance from the bottom edge.
 * Rendering goes through a helper that sets the safe-area inset and returns the close callback, so
 * a test can tell closing apart from the secondary action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SuccessModal, type SuccessModalProps } from '../SuccessModal';
import { colors } from '../tokens';

/**
 * Only the bottom inset varies, since it decides where the buttons sit.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

/**
 * Overrides are spread last, so a test adds just the props it is about; closeModal stays the mock
 * returned here unless it is replaced.
 */
function renderModal(props: Partial<SuccessModalProps> = {}, bottomInset = 0) {
  const closeModal = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics(bottomInset)}>
      <SuccessModal
        isVisible
        closeModal={closeModal}
        title="Success"
        body="Your details have been saved."
        {...props}
      />
    </SafeAreaProvider>,
  );
  return { closeModal };
}

describe('SuccessModal', () => {
  // Fake timers keep animation callbacks from firing after a test has ended.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without secondaryButtonText shows "Got it" alone, which closes the dialog', () => {
    const { closeModal } = renderModal();

    // This is the test id used when the caller gives none; the next test replaces it.
    expect(screen.getByTestId('successModal')).toBeOnTheScreen();
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.getByText('Your details have been saved.')).toHaveStyle({
      fontSize: 17,
      color: colors.prussianBlueFaded3,
      textAlign: 'center',
    });
    // Comparing the whole list also proves that no empty secondary button is drawn.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Got it',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('adds the secondary button under "Got it" with its own action', () => {
    const onPressSecondaryButton = jest.fn();
    const { closeModal } = renderModal({
      secondaryButtonText: 'View Rewards',
      onPressSecondaryButton,
      testID: 'giftSuccess',
    });

    expect(screen.getByTestId('giftSuccess')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Got it',
      'View Rewards',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'View Rewards' }));
    expect(onPressSecondaryButton).toHaveBeenCalledTimes(1);
    // The secondary action does not close the dialog by itself; a caller that wants both has to
    // close it in its own handler.
    expect(closeModal).not.toHaveBeenCalled();
  });

  // The larger of 20 and the inset wins, so an inset of 34 gives 34 and not 54.
  it.each([
    [0, 20],
    [34, 34],
  ])('with a bottom inset of %i pins the buttons %i above the bottom', (inset, distance) => {
    renderModal({}, inset);
    let footer = screen.getByRole('button', { name: 'Got it' }).parent;
    // Wrappers have a non-string type; the first host element above the button is the pinned
    // footer.
    while (footer && typeof footer.type !== 'string') footer = footer.parent;
    expect(footer).toHaveStyle({ position: 'absolute', bottom: distance });
  });
});
