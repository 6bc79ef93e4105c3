import { StyleSheet } from 'react-native';

import type { Offer } from '@/api/retailers';
import { type ImageName, images } from '@/assets/images';
import { FixedImage } from '@/components/FixedImage';
import { Loader } from '@/components/Loader';
import { Panel } from '@/components/Panel';
import { replaceUnderscoresWithSpaces } from '@/utils/text';

import { paymentTypesToShow } from './offerDetails';

const logos: Partial<Record<string, ImageName>> = {
  MASTERCARD: 'mastercardLogo',
  VISA: 'visaLogo',
  AMEX: 'amexLogo',
  APPLE_PAY: 'applePayLogo',
  GOOGLE_PAY: 'googlePayLogo',
};

export function PaymentTypeLogos({ offer, loading }: { offer?: Offer; loading: boolean }) {
  const shown = offer ? paymentTypesToShow(offer) : [];
  return (
    <Panel style={styles.row} testID="payment-type-logos">
      {loading || !offer ? (
        <Loader />
      ) : (
        shown.map((type) => {
          const logo = logos[type];
          return logo ? (
            <FixedImage
              key={type}
              source={images[logo]}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={replaceUnderscoresWithSpaces(type)}
            />
          ) : null;
        })
      )}
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    minHeight: 70,
  },
  logo: { width: 48, height: 30 },
});
