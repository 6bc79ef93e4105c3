import { images } from '@/assets/images';

import { IntroSlideFrame, type IntroSlideProps } from './IntroSlideFrame';
import { slideTransform } from './slideMotion';
import { SlidePicture } from './SlidePicture';
import { type SlideView, useSlideMotion } from './useSlideMotion';

const connectMobileMotion = ({ step, still, width }: SlideView) => ({
  web: slideTransform(step, {
    still,
    shift: [width / 2, 0, -width / 2],
    rotate: ['10deg', '0deg', '-10deg'],
  }),
  wave: slideTransform(step, {
    still,
    shift: [-width / 3, 0, width / 4],
    rotate: ['-10deg', '0deg', '10deg'],
  }),
});

export function ConnectMobileSlide(slide: IntroSlideProps) {
  const { step, motion } = useSlideMotion(slide, connectMobileMotion);

  return (
    <IntroSlideFrame
      step={step}
      title="Connect your mobile account"
      text="Linking your mobile allows us to apply rewards to your mobile account."
      testID="intro-slide-1"
    >
      <SlidePicture
        source={images.waveMintGreenCircle}
        width={120}
        height={120}
        top={240}
        offsetX={-75}
        motion={motion.wave}
        testID="intro-wave-circle"
      />
      <SlidePicture
        source={images.networkWeb}
        width={300}
        height={300}
        top={30}
        motion={motion.web}
        testID="intro-network-web"
      />
    </IntroSlideFrame>
  );
}
