import { screen, userEvent, waitFor } from '@testing-library/react-native';

import type { MoreStackParamList } from '@/navigation/types';
import { openHelpDesk } from '@/services/helpDesk';
import { login, setUserDetails, store } from '@/store';
import { LOGOUT } from '@/store/actions';
import { fakeContentService, section, sectionedDocument } from '@/testing/fakeContentService';
import { renderStack } from '@/testing/renderStack';

import { categoryIcon } from '../FaqCategoryGrid';
import { FaqScreen } from '../FaqScreen';
import { HelpScreen } from '../HelpScreen';

jest.mock('@/services/helpDesk', () => ({ openHelpDesk: jest.fn() }));
jest.mock('@/services/attribution');

const gettingStarted = {
  ...sectionedDocument('cat-1', 'faq', [
    section('What is Kestrova?', 'A rewards scheme.', 'Free.'),
  ]),
};
gettingStarted.data = { ...gettingStarted.data, title: [{ text: 'Getting Started' }] } as never;
const untitled = sectionedDocument('cat-2', 'faq', [section('Who?', 'Us.')]);
const empty = {
  ...sectionedDocument('cat-3', 'faq', []),
  data: { point: [], title: [{ text: 'Coming Soon' }] },
};

const realFetch = globalThis.fetch;
let content: ReturnType<typeof fakeContentService>;

beforeEach(() => {
  content = fakeContentService([gettingStarted, untitled, empty]);
  globalThis.fetch = content.fetch as typeof fetch;
  store.dispatch(LOGOUT());
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

function renderHelp() {
  return renderStack<MoreStackParamList>({ screens: { Help: HelpScreen, FAQ: FaqScreen } });
}

describe('categoryIcon', () => {
  it.each([
    ['Getting Started', 'aboutIcon'],
    ['Earning Rewards', 'rewardsIcon'],
    ['Redeeming Your Balance', 'redemptionIcon'],
    ['Adding a Card', 'cardIcon'],
    ['Your Account', 'myProfileIcon'],
    ['Something Else', 'helpIcon'],
    [undefined, 'helpIcon'],
  ])('a category named %s has the %s', (name, icon) => {
    expect(categoryIcon(name)).toBe(icon);
  });
});

describe('HelpScreen', () => {
  it('shows placeholders, then one tile per category, with a stand-in name where it has none', async () => {
    renderHelp();
    expect(
      screen.getByTestId('faq-grid-placeholder', { includeHiddenElements: true }).children,
    ).toHaveLength(6);

    expect(await screen.findByText('Getting Started')).toBeOnTheScreen();
    expect(screen.getByText('Unable To Get Category')).toBeOnTheScreen();
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
  });

  it('opens a category’s questions by its id, titled by its name; a tile without questions does nothing', async () => {
    renderHelp();
    const user = userEvent.setup();
    await user.press(await screen.findByText('Coming Soon'));
    expect(screen.getByText('Getting Started')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Getting Started' }));

    const question = await screen.findByRole('button', { name: /What is Kestrova\?/ });
    // Fetched afresh by id, not handed over whole.
    expect(
      content.service.requests.some((url) =>
        url.searchParams.getAll('q').some((q) => q.includes('"cat-1"')),
      ),
    ).toBe(true);
    await user.press(question);
    expect(screen.getByText('A rewards scheme.\n\nFree.')).toBeOnTheScreen();
  });

  it('offers "Try Again." when the content service fails, which fetches the categories again; the message centre still works', async () => {
    content.service.reachable = false;
    const { user } = renderHelp();
    const retry = await screen.findByRole('button', {
      name: 'Woops! Something went wrong. Try Again.',
    });
    await user.press(screen.getByRole('button', { name: 'Message centre' }));
    expect(openHelpDesk).toHaveBeenCalledTimes(1);

    content.service.reachable = true;
    await user.press(retry);
    expect(await screen.findByText('Getting Started')).toBeOnTheScreen();
  });

  it('offers "Try Again." on a category’s page when its questions fail to come', async () => {
    const { user } = renderHelp();
    const category = await screen.findByRole('button', { name: 'Getting Started' });
    content.service.reachable = false;
    await user.press(category);
    const retry = await screen.findByRole('button', {
      name: 'Woops! Something went wrong. Try Again.',
    });

    content.service.reachable = true;
    await user.press(retry);
    expect(await screen.findByRole('button', { name: /What is Kestrova\?/ })).toBeOnTheScreen();
  });

  it('hands the help desk the member’s identity from the store', async () => {
    const claims = Buffer.from(JSON.stringify({ tracking: 'track-1', msisdn: '447700900123' }));
    store.dispatch(login({ token: `e30.${claims.toString('base64url')}.signature` }));
    store.dispatch(setUserDetails({ msisdn: '447700900123', first_name: 'Alex', email: null }));
    renderHelp();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Message centre' }));
    await waitFor(() =>
      expect(openHelpDesk).toHaveBeenCalledWith({ customerName: 'Alex', customerEmail: 'track-1' }),
    );
  });

  it('shows the unknown-error text when the help desk cannot start', async () => {
    jest.mocked(openHelpDesk).mockRejectedValue(new Error('help desk unavailable'));
    renderHelp();
    expect(await screen.findByText('Getting Started')).toBeOnTheScreen();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Message centre' }));
    await waitFor(() => expect(store.getState().errors.isVisible).toBe(true));
    expect(store.getState().errors.body).toEqual(['Sorry, an unknown error has occured.']);
  });
});
