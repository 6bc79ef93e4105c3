import { CLICK_TRACKING_URL } from '@/config';
import { getPlatformName } from '@/services/deviceInfo';

import { createWebsiteLink } from '../links';

jest.mock('@/services/deviceInfo', () => ({
  getReadableVersion: () => '1.4.2.317',
  getPlatformName: jest.fn(() => 'android'),
}));

const claims = Buffer.from(JSON.stringify({ tracking: 'trk 42', msisdn: '447700900123' }));
const token = `h.${claims.toString('base64url')}.s`;

describe('createWebsiteLink', () => {
  it('wraps the address in the click tracker with every value, in order', () => {
    const link = createWebsiteLink({
      forwardUrl: 'https://shop.example/sale?a=1&b=café',
      utm_medium: 'offer view',
      utm_content: 'Visit Website',
      searchTerm: 'shoes & bags',
      token,
      offer_id: 17,
    });
    expect(link).toBe(
      `${CLICK_TRACKING_URL}?url=https%3A%2F%2Fshop.example%2Fsale%3Fa%3D1%26b%3Dcaf%C3%A9` +
        '&user_id=trk%2042&offer_id=17&utm_source=kestrova%20app%20v1.4.2.317-android' +
        '&utm_medium=offer%20view&utm_term=shoes%20%26%20bags&utm_content=Visit%20Website',
    );
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ])('leaves out a search term and offer that are %s', (_case, missing) => {
    const link = createWebsiteLink({
      forwardUrl: 'https://shop.example',
      utm_medium: 'offer view',
      utm_content: '',
      searchTerm: missing,
      token,
      offer_id: missing,
    });
    expect(link).not.toMatch(/utm_term|offer_id|utm_content/);
    expect(link).toContain('&user_id=trk%2042&utm_source=');
  });

  it('leaves out an offer id of 0', () => {
    expect(createWebsiteLink({ forwardUrl: 'x', token, offer_id: 0 })).not.toContain('offer_id');
  });

  it("keeps - _ . ! ~ * ' ( ) as they are and writes the platform in lower case", () => {
    jest.mocked(getPlatformName).mockReturnValueOnce('IOS');
    const link = createWebsiteLink({ forwardUrl: "a-b_c.d!e~f*g'h(i)", token });
    expect(link).toContain("?url=a-b_c.d!e~f*g'h(i)&");
    expect(link).toContain('-ios');
  });

  it('fails for a malformed token', () => {
    expect(() => createWebsiteLink({ forwardUrl: 'x', token: 'nope' })).toThrow();
  });
});
