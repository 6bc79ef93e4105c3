import { renderHook, waitFor } from '@testing-library/react-native';

import { parseAnswer } from '@/api/parseAnswer';
import { getFeaturedRetailers } from '@/api/retailers';
import { FeaturedRetailerListShape } from '@/api/shapes/retailers';
import { images } from '@/assets/images';

import { BUILT_IN_RETAILERS, useFeaturedRetailers } from '../useFeaturedRetailers';

jest.mock('@/api/retailers');

type Response = Parameters<ReturnType<typeof parseAnswer>>[0];

/** The answer as the api module hands it on, checked against its shape. */
const answer = (data: unknown) =>
  jest
    .mocked(getFeaturedRetailers)
    .mockImplementation(async () =>
      parseAnswer(FeaturedRetailerListShape, 'GET /featured/retailer')({ data } as Response),
    );

const logo = (name: string) => ({ logo: `https://retailers.example/${name}.png` });

async function loaded() {
  const hook = renderHook(() => useFeaturedRetailers());
  expect(hook.result.current).toMatchObject({ loading: true, retailers: BUILT_IN_RETAILERS });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook.result.current;
}

describe('useFeaturedRetailers', () => {
  it('asks once, with a 700 ms time-out, and keeps the first two retailers of the answer', async () => {
    answer([
      { title: 'Lantern Books', images: logo('lantern') },
      { title: 'Copper Kettle', images: logo('kettle') },
      { title: 'Third Place', images: logo('third') },
    ]);
    const { retailers, error } = await loaded();

    expect(getFeaturedRetailers).toHaveBeenCalledTimes(1);
    expect(getFeaturedRetailers).toHaveBeenCalledWith({ timeout: 700 });
    expect(error).toBe(false);
    expect(retailers).toEqual([
      { title: 'Lantern Books', logo: { uri: 'https://retailers.example/lantern.png' } },
      { title: 'Copper Kettle', logo: { uri: 'https://retailers.example/kettle.png' } },
    ]);
  });

  it.each([
    ['no images', {}],
    ['no logo', { images: {} }],
    ['an empty logo', { images: { logo: '' } }],
    ['a logo that is not an address', { images: { logo: 7 } }],
  ])(
    'keeps a single retailer alone, without a logo (the placeholder) for %s',
    async (_case, fields) => {
      answer([{ title: 'Lantern Books', ...fields }]);
      expect((await loaded()).retailers).toEqual([{ title: 'Lantern Books' }]);
    },
  );

  it('skips retailers it cannot name', async () => {
    answer([
      null,
      { title: { en: 'Lantern Books' } },
      { images: logo('x') },
      { title: 'Copper Kettle' },
    ]);
    expect((await loaded()).retailers).toEqual([{ title: 'Copper Kettle' }]);
  });

  it.each([
    ['an empty list', []],
    ['an answer that is not a list', { title: 'Lantern Books' }],
    ['a list of nothing drawable', [{ title: 7 }, 'Lantern Books']],
  ])('keeps the built-in pair for %s', async (_case, data) => {
    answer(data);
    const { retailers } = await loaded();
    expect(retailers).toEqual([
      { title: 'Foot locker', logo: images.footLockerLogo },
      { title: 'Waitrose', logo: images.waitroseLogo },
    ]);
  });

  it.each([
    ['a time-out', Object.assign(new Error('timeout of 700ms exceeded'), { code: 'ECONNABORTED' })],
    ['an error status', Object.assign(new Error('Request failed'), { response: { status: 500 } })],
  ])('keeps the built-in pair and raises error after %s', async (_case, failure) => {
    jest.mocked(getFeaturedRetailers).mockRejectedValue(failure);
    const { retailers, error } = await loaded();
    expect(retailers).toBe(BUILT_IN_RETAILERS);
    expect(error).toBe(true);
  });
});
