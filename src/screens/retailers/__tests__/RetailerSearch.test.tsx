/*
 * Checks that a failed search offers a retry instead of claiming that nothing was found, and that
 * the retry then brings results.
 */
import { screen } from '@testing-library/react-native';

import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import { RetailerSearch } from '../RetailerSearch';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');

const sandbox = sandboxForEachTest();

beforeEach(async () => {
  await sandbox.signIn();
});

/**
 * The stack gives its screens no onFocus, so this wrapper supplies one that does nothing.
 */
const SearchAlone = () => <RetailerSearch onFocus={() => undefined} />;

describe('RetailerSearch', () => {
  it('a failed search says so with "Try Again.", never "No Search Results"; the retry answers', async () => {
    // The fault is limited to one request, which leaves the retry to be answered normally.
    await sandbox.fault({ method: 'GET', path: '/api/offer', status: 500, times: 1 });
    const { user } = renderStack({ screens: { Retailers: SearchAlone } });
    // Three characters are the fewest that open the panel, where the error is drawn.
    await user.type(screen.getByRole('searchbox'), 'abc');

    const retry = await screen.findByRole('button', {
      name: 'Woops! Something went wrong. Try Again.',
    });
    expect(screen.queryByText('No Search Results')).toBeNull();
    expect(screen.queryByText(/Unfortunately we haven’t got any retailers/)).toBeNull();

    await user.press(retry);
    expect(await screen.findByRole('button', { name: /^Abcott Tailors/ })).toBeOnTheScreen();
    expect(screen.queryByText('Woops! Something went wrong.', { exact: false })).toBeNull();
  });
});
