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
    [
      'an id of letters, digits, dash and underscore',
      'kestrova://retailer/Ab-9_x',
      { offerId: 'Ab-9_x' },
    ],
    ['the scheme in capitals', 'KESTROVA://transaction/7', { id: '7' }],
    ['a query, left unread', 'kestrova://transaction/7?id=8&utm=x', { id: '7' }],
    ['a fragment, left unread', 'kestrova://transaction/7#top', { id: '7' }],
  ])('reads %s', (_case, link, params) => {
    expect(resolveDeepLink(link)?.params).toEqual(params);
  });

  it.each([
    ['empty', ''],
    ['absent', null],
    ['no scheme', 'retailer/42'],
    ['another scheme', 'https://retailer/42'],
    ['a scheme ending in ours', 'notkestrova://wallet'],
    ['one slash', 'kestrova:/wallet'],
    ['a third slash', 'kestrova:///wallet'],
    ['a path outside the map', 'kestrova://offers'],
    ['a segment too many', 'kestrova://retailer/42/extra'],
    ['an empty id', 'kestrova://transaction/'],
    ['a trailing slash', 'kestrova://wallet/'],
    ['another letter case in the path', 'kestrova://Wallet'],
    ['a parent segment as id', 'kestrova://transaction/..'],
    ['a dot as id', 'kestrova://transaction/.'],
    ['an encoded slash in the id', 'kestrova://transaction/1%2F..%2Fuser'],
    ['an encoded query in the id', 'kestrova://transaction/1%3Fexpand=all'],
    ['an encoded dot in the id', 'kestrova://transaction/%2e%2e'],
    ['a space in the id', 'kestrova://transaction/1 2'],
    ['a huge link', `kestrova://transaction/${'1'.repeat(5000)}`],
  ])('%s opens nothing', (_case, link) => {
    expect(resolveDeepLink(link)).toBeUndefined();
  });

  it('reads the path up to a second scheme mark', () => {
    expect(resolveDeepLink('kestrova://wallet:/ignored')?.target.name).toBe('Wallet');
  });
});
