import { renderHook, waitFor } from '@testing-library/react-native';

import { storage } from '@/services/storage';

import { useIntroViewed } from '../useIntroViewed';

jest.mock('@/services/storage');

describe('useIntroViewed', () => {
  it.each([
    ['absent', null, false],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['not JSON', 'not json', false],
    ['the JSON text "true"', '"true"', false],
  ])('reads a stored value that is %s as %s', async (_case, stored, viewed) => {
    jest.mocked(storage.getItem).mockResolvedValue(stored);
    const { result } = renderHook(() => useIntroViewed());

    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe(viewed));
    expect(storage.getItem).toHaveBeenCalledWith('introViewed');
  });

  it('shows the intro when storage cannot be read', async () => {
    jest.mocked(storage.getItem).mockRejectedValue(new Error('io'));
    const { result } = renderHook(() => useIntroViewed());
    await waitFor(() => expect(result.current).toBe(false));
  });
});
