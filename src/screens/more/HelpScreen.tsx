import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Screen } from '@/components/Screen';
import { Spacer } from '@/components/Spacer';
import { roles, textSizes } from '@/components/tokens';

import { FaqCategoryGrid } from './FaqCategoryGrid';
import { useZendesk } from './useZendesk';

/** The "Help" route: the FAQ by category, and the help desk's message centre. */
export function HelpScreen() {
  const { launchHelpCenter } = useZendesk();
  return (
    <Screen
      footer={
        <>
          <AppText fontSize={textSizes.lead} style={styles.faded}>
            Can&apos;t find what you are looking for? Get in touch.
          </AppText>
          <Spacer size="s" />
          <Button
            text="Message centre"
            type="secondary"
            onPress={launchHelpCenter}
            fontSize={textSizes.lead}
          />
        </>
      }
    >
      <AppText fontSize={textSizes.lead} style={styles.faded}>
        What is it that you need help with? Please choose from the options below.
      </AppText>
      <Spacer size="l" />
      <FaqCategoryGrid />
    </Screen>
  );
}

const styles = StyleSheet.create({
  faded: { textAlign: 'center', color: roles.mutedText },
});
