import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/components/AppText';
import { ErrorView } from '@/components/ErrorView';

import { type LazyPlaceholderProps, lazyScreen } from '../lazyScreen';

const Wallet = () => <AppText>Wallet</AppText>;
const Placeholder = ({ failed, onRetry }: LazyPlaceholderProps) =>
  failed ? <ErrorView onPress={onRetry} /> : <AppText>Fetching</AppText>;

it('shows the placeholder until the code has arrived, fetching it once however often it is drawn', async () => {
  const load = jest.fn(() => Promise.resolve(Wallet));
  const Screen = lazyScreen(load, Placeholder);
  Screen.preload();
  render(
    <>
      <Screen />
      <Screen />
    </>,
  );
  expect(screen.getAllByText('Fetching')).toHaveLength(2);
  expect(await screen.findAllByText('Wallet')).toHaveLength(2);
  expect(load).toHaveBeenCalledTimes(1);
});

it('offers a retry when the code cannot be fetched, and fetches again only when asked', async () => {
  const load = jest
    .fn<Promise<typeof Wallet>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue(Wallet);
  const Screen = lazyScreen(load, Placeholder);
  render(<Screen />);
  fireEvent.press(await screen.findByText(/Try Again/));
  expect(await screen.findByText('Wallet')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
