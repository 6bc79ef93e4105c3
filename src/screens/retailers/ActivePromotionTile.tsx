import { StyleSheet } from 'react-native';

import type { User } from '@/api/user';
import { AppText } from '@/components/AppText';
import { Panel } from '@/components/Panel';
import { colors, textSizes } from '@/components/tokens';
import { formatDate } from '@/utils/dates';

export function ActivePromotionTile({ user }: { user: Partial<User> }) {
  return (
    <Panel style={styles.yellow}>
      <AppText fontWeight="medium" fontSize={textSizes.lead} style={styles.centred}>
        Active Promotion
      </AppText>
      <AppText style={styles.centred}>
        {`${user.bonus_promotional_text} Expires ${formatDate(user.bonus_issue_deadline!, 'dd/MM')}`}
      </AppText>
    </Panel>
  );
}

const styles = StyleSheet.create({
  yellow: { backgroundColor: colors.canaryYellowLight },
  centred: { textAlign: 'center' },
});
