import { images } from '@/assets/images';

import { IntroSlideFrame, type IntroSlideProps } from './IntroSlideFrame';
import { fadeAtSteps, slideTransform } from './slideMotion';
import { SlidePicture } from './SlidePicture';
import { type SlideView, useSlideMotion } from './useSlideMotion';

const linkCardsMotion = ({ step, still, width }: SlideView) => ({
  circle: fadeAtSteps(step),
  redCard: slideTransform(step, {
    still,
    shift: [-width / 2, -120, 0],
    rotate: ['-20deg', '-10deg', '0deg'],
  }),
  yellowCard: slideTransform(step, {
    still,
    shift: [-width / 2, 0, 60],
    rotate: ['0deg', '10deg', '10deg'],
  }),
});

export function LinkCardsSlide(slide: IntroSlideProps) {
  const { step, motion } = useSlideMotion(slide, linkCardsMotion);

  return (
    <IntroSlideFrame
      step={step}
      title="Securely link your payment cards"
      text="Linking your cards allows us to track and reward your purchases."
      testID="intro-slide-2"
    >
      <SlidePicture
        source={images.paymentCardCanaryYellow}
        width={200}
        height={126}
        top={50}
        motion={motion.yellowCard}
        testID="intro-yellow-card"
      />
      <SlidePicture
        source={images.paymentCardCandyRed}
        width={200}
        height={126}
        top={140}
        offsetX={50}
        motion={motion.redCard}
        testID="intro-red-card"
      />
      <SlidePicture
        source={images.securePaymentCircle}
        width={220}
        height={220}
        top={130}
        motion={motion.circle}
        testID="intro-secure-circle"
      />
    </IntroSlideFrame>
  );
}
