import { getCarrierCodes } from '@/services/carrier';

import { getCarrierInfo } from '../carrier';

jest.mock('@/services/carrier', () => ({ getCarrierCodes: jest.fn() }));

const codes = jest.mocked(getCarrierCodes);

describe('getCarrierInfo', () => {
  it('joins the country and network codes', async () => {
    codes.mockResolvedValue({
      mobileCountryCode: '234',
      mobileNetworkCode: '10',
      carrierName: 'O2',
    });
    await expect(getCarrierInfo()).resolves.toEqual({ mccmnc: '23410', carrierName: 'O2' });
  });

  it('keeps a missing carrier name as null', async () => {
    codes.mockResolvedValue({
      mobileCountryCode: '234',
      mobileNetworkCode: '15',
      carrierName: null,
    });
    await expect(getCarrierInfo()).resolves.toEqual({ mccmnc: '23415', carrierName: null });
  });

  it.each([
    ['a query fails', () => codes.mockRejectedValue(new Error('no telephony'))],
    ['the device has no carrier information', () => codes.mockResolvedValue(null)],
    [
      'the SIM gives no country code',
      () =>
        codes.mockResolvedValue({
          mobileCountryCode: null,
          mobileNetworkCode: '10',
          carrierName: 'O2',
        }),
    ],
    [
      'the SIM gives no network code',
      () =>
        codes.mockResolvedValue({
          mobileCountryCode: '234',
          mobileNetworkCode: null,
          carrierName: null,
        }),
    ],
  ])('is null when %s', async (_case, arrange) => {
    arrange();
    await expect(getCarrierInfo()).resolves.toBeNull();
  });
});
