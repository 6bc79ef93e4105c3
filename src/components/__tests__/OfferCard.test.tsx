/*
 * Checks that the channel label depends on which channels are present and not on their order, with
 * an empty label for none.
 */
import { channelLabel } from '../OfferCard';

describe('channelLabel', () => {
  it.each([
    [['ONLINE', 'OFFLINE'], 'Online & In-store'],
    [['OFFLINE', 'ONLINE'], 'Online & In-store'],
    [['ONLINE'], 'Online'],
    [['OFFLINE'], 'In-store'],
    [[], ''],
    [undefined, ''],
  ])('%j gives %j', (channels, label) => {
    expect(channelLabel(channels)).toBe(label);
  });
});
