import { usePermissionRedirect } from '@/navigation/usePermissionRedirect';
import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

/** The "Retailers" tab: its lists are still to come; it already opens due permission screens. */
export function RetailersHomeScreen() {
  usePermissionRedirect();
  return <RoutePlaceholder />;
}
