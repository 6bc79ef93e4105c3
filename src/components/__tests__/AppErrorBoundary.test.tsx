import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppErrorBoundary } from '../AppErrorBoundary';
import { AppText } from '../AppText';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
// The real reporter here, over the SDK's stand-in above.
jest.unmock('@/services/crashReporting');

let broken = true;

function Page() {
  if (broken) throw new Error('repeating_content.map is not a function');
  return <AppText>Wallet</AppText>;
}

beforeEach(() => {
  broken = true;
  // React logs every caught render error; the boundary is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.error).mockRestore());

it('shows a way back instead of a broken tree, reports the crash, and draws again on retry', () => {
  render(
    <AppErrorBoundary>
      <Page />
    </AppErrorBoundary>,
  );
  expect(screen.getByTestId('app-error-view')).toBeOnTheScreen();
  expect(Sentry.captureException).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'repeating_content.map is not a function' }),
    { contexts: { react: { componentStack: expect.stringContaining('Page') } } },
  );

  broken = false;
  fireEvent.press(screen.getByText(/Try Again/));
  expect(screen.getByText('Wallet')).toBeOnTheScreen();
  expect(screen.queryByTestId('app-error-view')).toBeNull();
});
