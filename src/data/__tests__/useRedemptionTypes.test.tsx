import { act, renderHook, waitFor } from '@testing-library/react-native';

import { sandboxForEachTest } from '@/testing/memberSandbox';

import { useRedemptionTypes } from '../useRedemptionTypes';

jest.mock('@/services/attribution');

const sandbox = sandboxForEachTest();

beforeEach(async () => {
  await sandbox.signIn();
});

describe('useRedemptionTypes', () => {
  it.each([
    ['reward', '/api/reward', '£5.00'],
    ['card', '/api/withdrawal/card-types', '£10.00'],
    ['gift', '/api/withdrawal/gift-types', '£1.00'],
  ])('reads the %s amounts from %s with their texts', async (kind, path, first) => {
    const { result } = renderHook(() => useRedemptionTypes(kind));
    await waitFor(() => expect(result.current.calculatorAmounts[0]).toBe(first));
    expect(result.current.types).toHaveLength(result.current.calculatorAmounts.length);
    expect(await sandbox.requests('GET', path)).toHaveLength(1);
  });

  it('ends any other kind with an error and empty lists', async () => {
    const { result } = renderHook(() => useRedemptionTypes('voucher'));
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current).toMatchObject({ types: [], calculatorAmounts: [], loading: false });
  });

  it('keeps the lists of the last success when a refetch fails', async () => {
    const { result } = renderHook(() => useRedemptionTypes('gift'));
    await waitFor(() => expect(result.current.types).toHaveLength(4));
    await sandbox.fault({
      method: 'GET',
      path: '/api/withdrawal/gift-types',
      status: 500,
      times: 1,
    });
    await act(() => result.current.getTypes());
    expect(result.current).toMatchObject({ error: true, loading: false });
    expect(result.current.calculatorAmounts).toEqual(['£1.00', '£5.00', '£10.00', '£20.00']);
  });
});
