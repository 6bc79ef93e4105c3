import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Callout } from '@/components/Callout';
import { Spacer } from '@/components/Spacer';
import type { WalletStackParamList } from '@/navigation/types';

/** Consent, security and activation notes; both links open screens of the same stack. */
export function AddCardCallouts() {
  // The sign-up stack has the same "Legal" and "Security FAQs" routes.
  const navigation = useNavigation<NativeStackNavigationProp<WalletStackParamList>>();
  return (
    <View>
      <Callout>
        {'By adding my card, I am giving consent to all necessary parties listed in our '}
        <AppText
          fontWeight="italic"
          style={styles.link}
          onPress={() => navigation.navigate('Legal', { screen: 'Privacy Policy' })}
        >
          Privacy Policy
        </AppText>
        {
          ' to monitor activity on my payment card with participating retailers in order for my transactions to be qualified and for such parties to exchange and share transaction details with Kestrova Ltd.'
        }
      </Callout>
      <Spacer size="m" />
      <Callout>
        {'Your card details are kept secure and encrypted. '}
        <AppText
          fontWeight="italic"
          style={styles.link}
          onPress={() => navigation.navigate('Security FAQs')}
        >
          View Security FAQs.
        </AppText>
      </Callout>
      <Spacer size="m" />
      <Callout>Please note, it takes 24 hours for cards to become active.</Callout>
    </View>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
