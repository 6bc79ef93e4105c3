/*
 * Checks the prompt's buttons, its bottom spacing and its text styles, both inline and full
 * screen. Each test renders through one helper that supplies safe-area measurements, because the
 * full-screen layout depends on the bottom inset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { images } from '@/assets/images';

import { type PromptSecondaryButton, PromptView, type PromptViewProps } from '../PromptView';
import { colors } from '../tokens';

/**
 * Fixed measurements make the provider render its children at once, without waiting for a native
 * layout event.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

/**
 * The secondary button's keys are taken out before Partial and added back as declared, so whatever
 * that type requires of text and action together still binds the tests.
 */
type PromptOptions = Partial<Omit<PromptViewProps, keyof PromptSecondaryButton>> &
  PromptSecondaryButton;

/**
 * Props come last and override the defaults; a test that passes its own onPress must not rely on
 * the mock returned here.
 */
function renderPrompt(props: PromptOptions = {}, bottomInset = 0) {
  const onPress = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics(bottomInset)}>
      <PromptView
        icon={images.locationServicesIcon}
        header="Find offers near you"
        body="Turn on location services to see nearby retailers."
        buttonText="Enable"
        onPress={onPress}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return { onPress };
}

/**
 * Lists the labels in drawing order, so a comparison checks the number and order of the buttons at
 * once.
 */
const labels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('PromptView', () => {
  it('inline shows one primary button when no secondary text is given', () => {
    const { onPress } = renderPrompt();

    expect(labels()).toEqual(['Enable']);
    expect(screen.getByText('Find offers near you')).toHaveStyle({
      fontFamily: 'DMSans-Medium',
      fontSize: 17,
    });
    expect(screen.getByText('Turn on location services to see nearby retailers.')).toHaveStyle({
      fontSize: 15,
      color: colors.prussianBlueFaded3,
      textAlign: 'center',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Enable' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('adds the secondary button after the primary one, each with its own action', () => {
    const onPressSecondary = jest.fn();
    const { onPress } = renderPrompt({ buttonTextSecondary: 'Not now', onPressSecondary });

    expect(labels()).toEqual(['Enable', 'Not now']);
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(onPressSecondary).toHaveBeenCalledTimes(1);
    // Guards against both buttons sharing one handler.
    expect(onPress).not.toHaveBeenCalled();
  });

  // The gap is the larger of 20 and the inset: with no inset the buttons still keep 20, and with
  // 34 the inset alone is enough, not 54.
  it.each([
    [0, 20],
    [34, 34],
  ])(
    'full screen with a bottom inset of %i keeps the buttons %i above the bottom',
    (inset, gap) => {
      renderPrompt({ fullScreen: true }, inset);

      expect(screen.getByText('Find offers near you')).toHaveStyle({ fontFamily: 'DMSans-Bold' });
      let screenView = screen.getByRole('button', { name: 'Enable' }).parent;
      // Climbs from the button past component wrappers to the first host View, which holds the
      // bottom padding.
      while (screenView && screenView.type !== 'View') screenView = screenView.parent;
      expect(screenView).toHaveStyle({ flex: 1, paddingBottom: gap });
    },
  );

  // The body is 17 here against 15 inline, so this case pins the full-screen size along with the
  // dark colours.
  it('draws header and body in white on the dark theme', () => {
    renderPrompt({ theme: 'dark', fullScreen: true });

    expect(screen.getByText('Find offers near you')).toHaveStyle({ color: colors.white });
    expect(screen.getByText('Turn on location services to see nearby retailers.')).toHaveStyle({
      color: colors.white,
      fontSize: 17,
    });
  });
});
