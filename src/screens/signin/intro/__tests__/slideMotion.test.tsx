import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { BUILT_IN_RETAILERS } from '@/data/useFeaturedRetailers';

import { ConnectMobileSlide } from '../ConnectMobileSlide';
import { EarnSlide } from '../EarnSlide';
import type { IntroSlideProps } from '../IntroSlideFrame';
import { LinkCardsSlide } from '../LinkCardsSlide';
import { ShopSlide } from '../ShopSlide';

const W = Dimensions.get('window').width;
const retailers = { retailers: BUILT_IN_RETAILERS, retailer: BUILT_IN_RETAILERS[0] };

type Motion = { shift?: number[]; rotate?: string[]; opacity?: number[] };

// Every moving part, at steps 0 (before), 1 (current) and 2 (after).
type Row = [
  string,
  number,
  ComponentType<IntroSlideProps & typeof retailers & { loading: boolean }>,
  Record<string, Motion>,
];

const table: Row[] = [
  [
    'EarnSlide',
    0,
    EarnSlide,
    {
      'intro-grey-phone': { rotate: ['-10deg', '0deg', '10deg'], shift: [-W / 2, 0, W / 4] },
      'intro-preview-card-0': {
        rotate: ['0deg', '-10deg', '-20deg'],
        shift: [W / 2, -30, -W / 2],
      },
      'intro-preview-card-1': {
        rotate: ['0deg', '-10deg', '-20deg'],
        shift: [W / 2, 30, -W / 2],
      },
    },
  ],
  [
    'ConnectMobileSlide',
    1,
    ConnectMobileSlide,
    {
      'intro-network-web': { rotate: ['10deg', '0deg', '-10deg'], shift: [W / 2, 0, -W / 2] },
      'intro-wave-circle': { rotate: ['-10deg', '0deg', '10deg'], shift: [-W / 3, 0, W / 4] },
    },
  ],
  [
    'LinkCardsSlide',
    2,
    LinkCardsSlide,
    {
      'intro-secure-circle': { opacity: [0, 1, 0] },
      'intro-red-card': { rotate: ['-20deg', '-10deg', '0deg'], shift: [-W / 2, -120, 0] },
      'intro-yellow-card': { rotate: ['0deg', '10deg', '10deg'], shift: [-W / 2, 0, 60] },
    },
  ],
  [
    'ShopSlide',
    3,
    ShopSlide,
    {
      'intro-contactless': { opacity: [0, 1, 0] },
      'intro-shop-card': { rotate: ['10deg', '10deg', '20deg'], shift: [-160, -100, W] },
      'intro-preview-card-shop': {
        rotate: ['10deg', '10deg', '10deg'],
        shift: [W / 2, W / 9, -W / 2],
      },
    },
  ],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function motionOf(element: ReturnType<typeof screen.getByTestId>) {
  const style = StyleSheet.flatten(element.props.style) as ViewStyle;
  const transform = Object.assign({}, ...((style.transform as object[] | undefined) ?? []));
  return { opacity: style.opacity ?? 1, ...transform } as {
    opacity: number;
    translateX?: number;
    rotate?: string;
  };
}

// What every slide shares: its fade and its sliding title and text.
const frame = (slide: number): Record<string, Motion> => ({
  [`intro-slide-${slide}`]: { opacity: [0, 1, 0] },
  [`intro-slide-${slide}-copy`]: { shift: [W / 2, 0, -W / 2] },
});

describe.each(table)('%s', (_name, slide, Slide, slideParts) => {
  const parts = { ...frame(slide), ...slideParts };

  // Slide 1 of a carousel whose current slide is 0, 1 or 2 sits at step 0, 1 or 2.
  it.each([0, 1, 2])('places every part as listed at step %i', (step) => {
    render(
      <Slide
        index={1}
        currentSlideIndex={step}
        animationDuration={400}
        {...retailers}
        loading={false}
      />,
    );
    act(() => jest.advanceTimersByTime(1000));

    for (const [testID, { shift, rotate, opacity }] of Object.entries(parts)) {
      const actual = motionOf(screen.getByTestId(testID));
      if (shift) expect(actual.translateX).toBeCloseTo(shift[step]);
      if (rotate) expect(actual.rotate).toBe(rotate[step]);
      if (opacity) expect(actual.opacity).toBe(opacity[step]);
    }
  });
});
