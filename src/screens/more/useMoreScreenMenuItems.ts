import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { images } from '@/assets/images';
import type { MenuItem } from '@/components/MenuList';
import { COMPANY_WEBSITE_URL } from '@/config';
import type { AuthenticatedParamList, MoreStackParamList } from '@/navigation/types';
import { openWebPage } from '@/services/browser';

export const OUR_STORY_PATH = '/corporate/ourstory/';

type MoreRoute = keyof MoreStackParamList;

/** The More tab's menu, group by group. */
export function useMoreScreenMenuItems() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthenticatedParamList>>();

  return useMemo(() => {
    const open = (route: MoreRoute) => () =>
      // Every entry's route takes no parameters of its own.
      navigation.navigate('More Stack', { screen: route } as never);
    const entry = (title: string, icon: MenuItem['icon'], route: MoreRoute): MenuItem => ({
      title,
      icon,
      onPress: open(route),
    });

    const myAccountMenuItems: MenuItem[] = [
      entry('My Profile', images.myProfileIcon, 'Edit Profile'),
      entry('My Network', images.myNetworkIcon, 'My Network'),
    ];
    const promotionsMenuItems: MenuItem[] = [
      entry('Promo Code', images.promoCodeIcon, 'Promo Code'),
      entry('Share & Earn', images.shareEarnIcon, 'Share & Earn'),
    ];
    const settingsAndSupportMenuItems: MenuItem[] = [
      entry('Settings', images.settingsIcon, 'Settings'),
      entry('Missing Transactions', images.missingTransactionsIcon, 'Missing Transactions'),
      entry('Help', images.helpIcon, 'Help'),
    ];
    const aboutMenuItems: MenuItem[] = [
      {
        title: 'About Kestrova',
        icon: images.aboutIcon,
        onPress: () => openWebPage(`${COMPANY_WEBSITE_URL}${OUR_STORY_PATH}`),
      },
      entry('Legal', images.legalIcon, 'Legal'),
    ];
    return { myAccountMenuItems, promotionsMenuItems, settingsAndSupportMenuItems, aboutMenuItems };
  }, [navigation]);
}
