import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { type MenuItem, MenuList } from '@/components/MenuList';
import { Spacer } from '@/components/Spacer';
import { TabPage } from '@/components/TabPage';
import { gaps, roles, textSizes } from '@/components/tokens';
import { useUser } from '@/data/useUser';
import { getAppVersion } from '@/services/deviceInfo';
import { logout, useAppDispatch } from '@/store';

import { ChangeNumberModal } from '../account/ChangeNumberModal';
import { MoreHeader } from './MoreHeader';
import { useMoreScreenMenuItems } from './useMoreScreenMenuItems';

function MenuGroup({ heading, items }: { heading: string; items: MenuItem[] }) {
  return (
    <View style={styles.group}>
      <AppText fontSize={textSizes.lead} fontWeight="medium">
        {heading}
      </AppText>
      <Spacer size="s" />
      <MenuList items={items} />
    </View>
  );
}

/** The "More" tab: who is signed in, and the menu of everything else. */
export function MoreScreen() {
  const dispatch = useAppDispatch();
  const { user, loading, refreshing, error, getUserDetails } = useUser();
  const menu = useMoreScreenMenuItems();
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const [changeNumberVisible, setChangeNumberVisible] = useState(false);

  return (
    <TabPage
      scrollOffset={scrollOffset}
      refreshing={refreshing}
      onRefresh={getUserDetails}
      after={
        <ChangeNumberModal
          msisdn={user.msisdn}
          isVisible={changeNumberVisible}
          closeModal={() => setChangeNumberVisible(false)}
        />
      }
    >
      <MoreHeader
        scrollOffset={scrollOffset}
        user={user}
        loading={loading}
        refreshing={refreshing}
        error={error}
        handleRefresh={getUserDetails}
        editMsisdn={() => setChangeNumberVisible(true)}
      />
      <View style={styles.sheet}>
        <MenuGroup heading="My Account" items={menu.myAccountMenuItems} />
        <MenuGroup heading="Promotions" items={menu.promotionsMenuItems} />
        <MenuGroup heading="Settings & Support" items={menu.settingsAndSupportMenuItems} />
        <MenuGroup heading="About" items={menu.aboutMenuItems} />
        <AppText fontSize={textSizes.caption} style={styles.version}>
          {`App build version ${getAppVersion()}`}
        </AppText>
        <Spacer size="l" />
        <Button text="Logout" type="secondary" onPress={() => dispatch(logout())} />
      </View>
    </TabPage>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: roles.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: gaps.l,
    paddingBottom: gaps.xxl,
  },
  group: { marginBottom: gaps.l },
  version: { textAlign: 'center', color: roles.mutedText },
});
