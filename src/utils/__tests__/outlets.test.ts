import type { Outlet } from '@/api/retailers';

import { outletAtMarker, uniqueMarkers } from '../outlets';

const outlet = (latitude: number, longitude: number, title?: string): Outlet => ({
  location: [latitude, longitude],
  title,
  address: { line1: '1 High Street', city: 'London' },
});

describe('uniqueMarkers', () => {
  it.each([
    [
      'keeps order, latitude first',
      [outlet(51.5, -0.1), outlet(51.4, -0.2)],
      [
        [51.5, -0.1],
        [51.4, -0.2],
      ],
    ],
    [
      'drops a later pair equal in both numbers',
      [outlet(51.5, -0.1, 'A'), outlet(51.4, -0.2), outlet(51.5, -0.1, 'B')],
      [
        [51.5, -0.1],
        [51.4, -0.2],
      ],
    ],
    [
      'keeps a pair equal in one number only',
      [outlet(51.5, -0.1), outlet(51.5, -0.2)],
      [
        [51.5, -0.1],
        [51.5, -0.2],
      ],
    ],
    ['gives none for none', [], []],
  ])('%s', (_, outlets, expected) => {
    expect(uniqueMarkers(outlets).map(({ latitude, longitude }) => [latitude, longitude])).toEqual(
      expected,
    );
  });

  it('keeps all twelve of twelve distinct outlets', () => {
    const twelve = Array.from({ length: 12 }, (_, index) => outlet(51.5 + index / 100, -0.1));
    expect(uniqueMarkers(twelve)).toHaveLength(12);
  });
});

describe('outletAtMarker', () => {
  it('names the first of two outlets at the same coordinates', () => {
    const outlets = [
      outlet(51.4, -0.2, 'Other'),
      outlet(51.5, -0.1, 'First'),
      outlet(51.5, -0.1, 'Second'),
    ];
    expect(outletAtMarker(outlets, { latitude: 51.5, longitude: -0.1 })?.title).toBe('First');
  });
});
