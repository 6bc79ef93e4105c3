/*
 * Checks what a member sees when a screen throws while drawing: an error view, one crash report, a
 * retry and a way back. A two-screen app opens a screen whose failure is switched by a module
 * variable, and the layout and header are varied to see where the "Go Back" button comes from.
 */
import { screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { reportCrash } from '@/services/crashReporting';
import { renderStack } from '@/testing/renderStack';

import { screenBoundary, tabScreenBoundary } from '../screenBoundary';

jest.mock('@/services/crashReporting', () => ({ reportCrash: jest.fn() }));

type Routes = { Home: undefined; Offer: undefined };

/**
 * Both variables live outside the component, so they survive its being built afresh and are reset
 * before each test.
 */
let fetches = 0;
let failing = true;

function OfferScreen() {
  // An effect runs after a render is committed. A render that throws never gets that far, so the
  // count stays 0 through the failure and reaches 1 with the successful retry.
  useEffect(() => {
    fetches += 1;
  }, []);
  // A view reading a field its data lacks.
  if (failing) throw new TypeError("Cannot read properties of undefined (reading 'title')");
  return <AppText>Offer drawn</AppText>;
}

function HomeScreen({ navigation }: { navigation: { navigate(name: 'Offer'): void } }) {
  return <Button text="Open the offer" onPress={() => navigation.navigate('Offer')} />;
}

beforeEach(() => {
  fetches = 0;
  failing = true;
  // React logs errors caught by a boundary, which would fill the test output with expected
  // failures.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * By default this is a stack screen with a header; the tests pass the tab layout or drop the
 * header.
 */
const renderApp = (screenLayout = screenBoundary, headers = true) =>
  renderStack<Routes>({
    screens: { Home: HomeScreen as never, Offer: OfferScreen },
    screenLayout,
    headers,
  });

describe('a screen that fails to draw', () => {
  it('shows its own view, reports once, and "Try Again." builds it afresh', async () => {
    const { user } = renderApp();
    await user.press(screen.getByRole('button', { name: 'Open the offer' }));

    expect(
      await screen.findByRole('button', { name: 'Woops! Something went wrong. Try Again.' }),
    ).toBeOnTheScreen();
    expect(reportCrash).toHaveBeenCalledTimes(1);
    expect(jest.mocked(reportCrash).mock.calls[0][0]).toBeInstanceOf(TypeError);

    // Has to be switched before the press, or the rebuilt screen would throw again.
    failing = false;
    await user.press(screen.getByRole('button', { name: /Try Again\.$/ }));
    expect(await screen.findByText('Offer drawn')).toBeOnTheScreen();
    expect(fetches).toBe(1);
    // Still one: the successful retry adds no report.
    expect(reportCrash).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the header’s', screenBoundary, true],
    ['its own, without a header,', screenBoundary, false],
  ])('has a way back: %s "Go Back"', async (_, layout, headers) => {
    const { user } = renderApp(layout, headers);
    await user.press(screen.getByRole('button', { name: 'Open the offer' }));
    await screen.findByTestId('screen-error-view');
    const back = screen.getAllByRole('button', { name: 'Go Back' });
    // Exactly one in both cases: with a header the boundary must not add a second button, and
    // without one it must supply its own.
    expect(back).toHaveLength(1);
    await user.press(back[0]);
    expect(await screen.findByRole('button', { name: 'Open the offer' })).toBeOnTheScreen();
  });

  it('on a tab offers no "Go Back" of its own: the tab bar is the way out', async () => {
    const { user } = renderApp(tabScreenBoundary, false);
    await user.press(screen.getByRole('button', { name: 'Open the offer' }));
    expect(await screen.findByTestId('screen-error-view')).toBeOnTheScreen();
    // The error view is awaited first, so the missing button is not just a view that has yet to
    // appear.
    expect(screen.queryByRole('button', { name: 'Go Back' })).toBeNull();
  });
});
