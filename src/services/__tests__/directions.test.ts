import { Linking } from 'react-native';

import { directionsUrls, openWalkingDirections } from '../directions';

const destination = 'Kettle & Co 1 High St, London?x=1#top';
const place = encodeURIComponent(destination);

describe('directionsUrls', () => {
  it.each([
    ['ios', [`http://maps.apple.com/?daddr=${place}&dirflg=w`]],
    [
      'android',
      [
        `google.navigation:q=${place}&mode=w`,
        `geo:0,0?q=${place}`,
        `https://www.google.com/maps/dir/?api=1&destination=${place}&travelmode=walking`,
      ],
    ],
    ['web', [`https://www.google.com/maps/dir/?api=1&destination=${place}&travelmode=walking`]],
  ])('on %s asks for directions with the destination encoded', (os, urls) => {
    expect(directionsUrls(destination, os)).toEqual(urls);
    // The name cannot add parameters of its own to the maps link.
    for (const url of directionsUrls(destination, os)) {
      expect(url).not.toContain('&x=1');
      expect(url).not.toContain('#top');
    }
  });
});

describe('openWalkingDirections on Android', () => {
  const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url.split(':')[0]);

  it.each([
    ['Google Maps', 0, ['google.navigation']],
    ['another maps app only', 1, ['google.navigation', 'geo']],
    ['no maps app', 2, ['google.navigation', 'geo', 'https']],
  ])('with %s opens the first link an app takes', async (_case, refusals, tried) => {
    let refused = 0;
    jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
      if (refused++ < refusals) throw new Error('No Activity found to handle Intent');
    });
    await openWalkingDirections(destination, 'android');
    expect(opened()).toEqual(tried);
  });

  it('does nothing, and throws nothing, where no app takes any link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(openWalkingDirections(destination, 'android')).resolves.toBeUndefined();
  });
});
