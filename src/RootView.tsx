// First, so the crash reporter already watches while the rest of the app loads.
import '@/services/telemetry';
import '@/navigation/devHook';

import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { configureClient } from '@/api/clientBinding';
import { AppErrorBoundary } from '@/components/AppErrorBoundary';
import { AppStatusBar } from '@/components/AppStatusBar';
import { ErrorModal } from '@/components/ErrorModal';
import { MaintenanceModal } from '@/components/MaintenanceModal';
import { useAppFonts } from '@/components/useAppFonts';
import { useShownOnce } from '@/components/useShownOnce';
import { startNotificationHandling } from '@/navigation/handleNotification';
import { RootNavigator } from '@/navigation/RootNavigator';
import { useHandleBackgroundNotification } from '@/navigation/useHandleBackgroundNotification';
import { useIncomingURL } from '@/navigation/useIncomingURL';
import { useInitialURL } from '@/navigation/useInitialURL';
import { clientBinding, store, useAppSelector } from '@/store';

// Every backend call carries this store's session and raises its overlays.
configureClient(clientBinding(store));

// Before any screen: a background message (Android) or the launching notification (iOS) may be
// what started the app.
startNotificationHandling();

function Root() {
  useAppFonts();
  useIncomingURL();
  useInitialURL();
  useHandleBackgroundNotification();
  const errors = useAppSelector((state) => state.errors);
  const maintenance = useAppSelector((state) => state.maintenanceMode.isActive);
  const overlaid = maintenance || Boolean(errors.isVisible);
  // Their code runs once first shown, not before the loading overlay's first frame.
  const errorShown = useShownOnce(Boolean(errors.isVisible));
  const maintenanceShown = useShownOnce(maintenance);
  return (
    <>
      <AppStatusBar barStyle={overlaid ? 'dark-content' : 'light-content'} />
      {!maintenance && <RootNavigator />}
      {errorShown && <ErrorModal {...errors} />}
      {maintenanceShown && <MaintenanceModal isVisible={maintenance} />}
    </>
  );
}

export function RootView() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <AppErrorBoundary>
          <Root />
        </AppErrorBoundary>
      </SafeAreaProvider>
    </Provider>
  );
}
