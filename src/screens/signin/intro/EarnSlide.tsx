import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { gaps } from '@/components/tokens';
import type { IntroRetailer } from '@/data/useFeaturedRetailers';

import { IntroSlideFrame, type IntroSlideProps } from './IntroSlideFrame';
import { slideTransform } from './slideMotion';
import { SlidePicture } from './SlidePicture';
import { TransactionPreviewCard } from './TransactionPreviewCard';
import { type SlideView, useSlideMotion } from './useSlideMotion';

// Each card's made-up purchase, in pence.
const PURCHASES = [
  { transactionAmount: 5999, reward: 300 },
  { transactionAmount: 3949, reward: 245 },
];

type Props = IntroSlideProps & { retailers: IntroRetailer[]; loading: boolean };

const earnMotion = ({ step, still, width }: SlideView) => ({
  phone: slideTransform(step, {
    still,
    shift: [-width / 2, 0, width / 4],
    rotate: ['-10deg', '0deg', '10deg'],
  }),
  cards: [-30, 30].map((shift) =>
    slideTransform(step, {
      still,
      shift: [width / 2, shift, -width / 2],
      rotate: ['0deg', '-10deg', '-20deg'],
    }),
  ),
});

export function EarnSlide({ retailers, loading, ...slide }: Props) {
  const { step, motion } = useSlideMotion(slide, earnMotion);

  return (
    <IntroSlideFrame
      step={step}
      title="Earn rewards when you spend"
      text="Earn cashback to your mobile bill as you shop with our retailer partners."
      testID="intro-slide-0"
    >
      <SlidePicture
        source={images.greyPhone}
        width={180}
        height={360}
        top={10}
        motion={motion.phone}
        testID="intro-grey-phone"
      />
      <View style={styles.cards} pointerEvents="none">
        {retailers.slice(0, 2).map((retailer, position) => (
          <TransactionPreviewCard
            key={position}
            retailer={retailer.title}
            logo={retailer.logo}
            {...PURCHASES[position]}
            loading={loading}
            style={motion.cards[position]}
            testID={`intro-preview-card-${position}`}
          />
        ))}
      </View>
    </IntroSlideFrame>
  );
}

const styles = StyleSheet.create({
  // The cards stand one above the other, over the middle of the phone.
  cards: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 10,
    height: 360,
    alignItems: 'center',
    justifyContent: 'center',
    gap: gaps.s,
  },
});
