import { resolveDeepLink } from '../deepLinks';

describe('resolveDeepLink', () => {
  it.each([
    ['kestrova://retailer', 'Retailers', undefined, {}],
    ['kestrova://retailer/42', 'Retailers Stack', 'Retailer', { offerId: '42' }],
    ['kestrova://wallet', 'Wallet', undefined, {}],
    ['kestrova://addcard', 'Wallet Stack', 'Add Card', {}],
    ['kestrova://transaction', 'Rewards Stack', 'Transaction History', {}],
    ['kestrova://transaction/123', 'Rewards Stack', 'Transaction', { id: '123' }],
    ['kestrova://more', 'More', undefined, {}],
    ['kestrova://help', 'More Stack', 'Help', {}],
  ])('%s opens %s', (link, name, screen, params) => {
    expect(resolveDeepLink(link)).toEqual({ target: { name, screen }, params });
  });

  it.each([
    '',
    null,
    'retailer/42',
    'kestrova://offers',
    'kestrova://retailer/42/extra',
    'kestrova://transaction/',
    'kestrova:/wallet',
  ])('%p opens nothing', (link) => {
    expect(resolveDeepLink(link)).toBeUndefined();
  });

  it('reads the path up to a second scheme mark', () => {
    expect(resolveDeepLink('kestrova://wallet:/ignored')?.target.name).toBe('Wallet');
  });
});
