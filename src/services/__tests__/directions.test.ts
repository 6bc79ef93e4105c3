import { directionsUrl } from '../directions';

describe('directionsUrl', () => {
  const destination = 'Kettle & Co 1 High St, London?x=1#top';

  it.each([
    ['ios', 'http://maps.apple.com/?daddr=', '&dirflg=w'],
    ['android', 'google.navigation:q=', '&mode=w'],
    ['web', 'https://www.google.com/maps/dir/?api=1&destination=', '&travelmode=walking'],
  ])('on %s asks for walking directions with the destination encoded', (os, start, end) => {
    const url = directionsUrl(destination, os);
    expect(url).toBe(`${start}${encodeURIComponent(destination)}${end}`);
    // The name cannot add parameters of its own to the maps link.
    expect(url).not.toContain('&x=1');
    expect(url).not.toContain('#top');
  });
});
