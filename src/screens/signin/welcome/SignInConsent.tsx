/*
 * Renders the consent sentence with two pressable spans inside it, both of which navigate to the
 * `Legal` route. The first passes no params; the second names the nested `Privacy Policy` screen
 * to open there.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, roles } from '@/components/tokens';
import type { UnauthenticatedParamList } from '@/navigation/types';

export function SignInConsent() {
  const navigation = useNavigation<NativeStackNavigationProp<UnauthenticatedParamList>>();
  return (
    <AppText style={styles.text}>
      {"By selecting 'Continue', I agree to the "}
      <AppText style={[styles.text, styles.link]} onPress={() => navigation.navigate('Legal')}>
        Terms and Conditions
      </AppText>
      {' , and '}
      <AppText
        style={[styles.text, styles.link]}
        onPress={() => navigation.navigate('Legal', { screen: 'Privacy Policy' })}
      >
        Privacy Policy
      </AppText>
      {
        ' of this app. I agree for Kestrova to check with my mobile service provider (which includes sharing my mobile number provided above) to ensure that I am eligible to use this service.'
      }
    </AppText>
  );
}

/**
 * `link` has to follow `text` in a style array: both set `color`, and the later entry wins, so the
 * other order would lose the link colour.
 */
const styles = StyleSheet.create({
  text: { color: roles.inverseText, textAlign: 'center' },
  link: { color: colors.mintGreen, textDecorationLine: 'underline' },
});
