import * as Cellular from 'expo-cellular';

import { getCarrierCodes } from '../carrier';

jest.mock('expo-cellular', () => ({
  getMobileCountryCodeAsync: jest.fn(),
  getMobileNetworkCodeAsync: jest.fn(),
  getCarrierNameAsync: jest.fn(),
}));

const asked: string[] = [];
const answer = (name: string, value: string | Error) => async () => {
  asked.push(name);
  if (value instanceof Error) throw value;
  return value;
};

beforeEach(() => {
  asked.length = 0;
  jest.mocked(Cellular.getMobileCountryCodeAsync).mockImplementation(answer('mcc', '234'));
  jest.mocked(Cellular.getMobileNetworkCodeAsync).mockImplementation(answer('mnc', '10'));
  jest.mocked(Cellular.getCarrierNameAsync).mockImplementation(answer('name', 'O2'));
});

describe('native getCarrierCodes', () => {
  it('asks for country code, network code and carrier name, in that order', async () => {
    await expect(getCarrierCodes()).resolves.toEqual({
      mobileCountryCode: '234',
      mobileNetworkCode: '10',
      carrierName: 'O2',
    });
    expect(asked).toEqual(['mcc', 'mnc', 'name']);
  });

  it('stops at the first query that fails', async () => {
    jest
      .mocked(Cellular.getMobileNetworkCodeAsync)
      .mockImplementation(answer('mnc', new Error('x')));
    await expect(getCarrierCodes()).rejects.toThrow('x');
    expect(asked).toEqual(['mcc', 'mnc']);
  });
});
