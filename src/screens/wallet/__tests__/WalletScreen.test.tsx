import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { store } from '@/store';
import { addCard } from '@/store/actions';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import { WalletScreen } from '../WalletScreen';

jest.mock('@/services/attribution');

const sandbox = sandboxForEachTest();

type Params = { Wallet: undefined; 'Wallet Stack': undefined };
const renderWallet = () =>
  renderStack<Params>({ screens: { Wallet: WalletScreen }, neighbours: ['Wallet Stack'] });

describe('WalletScreen', () => {
  it('shows the two cards of the seeded member with their faces, and edits one by its id', async () => {
    await sandbox.signIn();
    renderWallet();
    const faces = await screen.findAllByTestId(/^card-face-/);
    expect(faces).toHaveLength(2);
    const visa = faces.find((face) => within(face).queryByText('Everyday'))!;
    expect(within(visa).getByText('THAMESBRIDGE BANK')).toBeTruthy();
    expect(within(visa).getByLabelText('Card ending in 4,2,4,2')).toBeTruthy();
    const id = visa.props.testID.replace('card-face-', '');
    fireEvent.press(within(visa).getByLabelText('Edit card'));
    await screen.findByText(`Wallet Stack {"screen":"Edit Card","params":{"cardId":"${id}"}}`);
  });

  it('offers a member without cards the empty tile and Add Card without cards', async () => {
    await sandbox.signIn({ msisdn: '447700900456' });
    renderWallet();
    await screen.findByTestId('no-cards-tile');
    expect(screen.getByText('Add a card to start earning.')).toBeTruthy();
    fireEvent.press(screen.getByText('Add a new card'));
    await screen.findByText('Wallet Stack {"screen":"Add Card","params":{"hasCards":false}}');
  });

  it('replaces the cards by the error view after a failed fetch, and recovers on retry', async () => {
    await sandbox.signIn();
    await sandbox.fault({ method: 'GET', path: '/api/card', status: 500, times: 1 });
    renderWallet();
    fireEvent.press(await screen.findByText(/Try Again/));
    await waitFor(() => expect(screen.getAllByTestId(/^card-face-/)).toHaveLength(2));
    expect(screen.getByText('Add a new card')).toBeTruthy();
  });

  it('shows a card added elsewhere first', async () => {
    await sandbox.signIn();
    renderWallet();
    await waitFor(() => expect(screen.getAllByTestId(/^card-face-/)).toHaveLength(2));
    const { cards } = store.getState().user;
    store.dispatch(addCard({ ...cards[0], id: 'new', name: 'Brand new' }));
    await waitFor(() =>
      expect(screen.getAllByTestId(/^card-face-/)[0].props.testID).toBe('card-face-new'),
    );
  });
});
