import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import type { IntroRetailer } from '@/data/useFeaturedRetailers';

import { IntroSlideFrame, type IntroSlideProps, PICTURE_AREA_HEIGHT } from './IntroSlideFrame';
import { fadeAtSteps, slideTransform } from './slideMotion';
import { SlidePicture } from './SlidePicture';
import { TransactionPreviewCard } from './TransactionPreviewCard';
import { type SlideView, useSlideMotion } from './useSlideMotion';

type Props = IntroSlideProps & { retailer: IntroRetailer; loading: boolean };

const shopMotion = ({ step, still, width }: SlideView) => ({
  background: fadeAtSteps(step),
  card: slideTransform(step, {
    still,
    shift: [-160, -100, width],
    rotate: ['10deg', '10deg', '20deg'],
  }),
  preview: slideTransform(step, {
    still,
    shift: [width / 2, width / 9, -width / 2],
    rotate: ['10deg', '10deg', '10deg'],
  }),
});

export function ShopSlide({ retailer, loading, ...slide }: Props) {
  const { step, motion } = useSlideMotion(slide, shopMotion);

  return (
    <IntroSlideFrame
      step={step}
      title="Shop with your linked cards"
      text="Earn Kestrova rewards every time you spend with one of our partners."
      testID="intro-slide-3"
    >
      <SlidePicture
        source={images.contactlessPaymentBackground}
        width={340}
        height={340}
        top={20}
        motion={motion.background}
        testID="intro-contactless"
      />
      <SlidePicture
        source={images.paymentCardCanaryYellow}
        width={200}
        height={126}
        top={120}
        offsetX={20}
        motion={motion.card}
        testID="intro-shop-card"
      />
      <View style={styles.preview} pointerEvents="none">
        <TransactionPreviewCard
          retailer={retailer.title}
          logo={retailer.logo}
          transactionAmount={5999}
          reward={300}
          loading={loading}
          style={motion.preview}
          testID="intro-preview-card-shop"
        />
      </View>
    </IntroSlideFrame>
  );
}

const styles = StyleSheet.create({
  preview: {
    position: 'absolute',
    left: -15,
    right: 15,
    top: PICTURE_AREA_HEIGHT / 4,
    alignItems: 'center',
  },
});
