import { useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { type MenuItem, MenuList } from '@/components/MenuList';
import { Screen } from '@/components/Screen';
import { ScrollBackdrop } from '@/components/ScrollBackdrop';
import { Spacer } from '@/components/Spacer';
import { colors, gaps, roles, textSizes } from '@/components/tokens';
import { WaveHeader } from '@/components/WaveHeader';
import { useUser } from '@/data/useUser';
import { getReadableVersion } from '@/services/deviceInfo';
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
    <Screen preset="fixed" padded={false} statusBar="light" background={colors.prussianBlue}>
      <WaveHeader>
        <ScrollBackdrop scrollOffset={scrollOffset} />
        <Animated.ScrollView
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
            // The backdrop's height cannot run on the native driver.
            useNativeDriver: false,
          })}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={getUserDetails}
              tintColor={colors.white}
              colors={[colors.prussianBlue]}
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
              {`App build version ${getReadableVersion()}`}
            </AppText>
            <Spacer size="l" />
            <Button text="Logout" type="secondary" onPress={() => dispatch(logout())} />
          </View>
        </Animated.ScrollView>
      </WaveHeader>
      <ChangeNumberModal
        msisdn={user.msisdn}
        isVisible={changeNumberVisible}
        closeModal={() => setChangeNumberVisible(false)}
      />
    </Screen>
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
