import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ModalStackParamList, PermissionsParamList } from '@/navigation/types';

/**
 * The permission screens move within their stack or back to the signed-in app, which is below
 * them: popping to it closes them instead of building the signed-in app a second time.
 */
export type PermissionsNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<PermissionsParamList>,
  NativeStackNavigationProp<ModalStackParamList>
>;
