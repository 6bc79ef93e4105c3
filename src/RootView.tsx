// First, so the crash reporter already watches while the rest of the app loads.
import '@/services/telemetry';
import '@/navigation/devHook';

import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { configureClient } from '@/api/client';
import { AppErrorBoundary } from '@/components/AppErrorBoundary';
import { AppStatusBar } from '@/components/AppStatusBar';
import { ErrorModal } from '@/components/ErrorModal';
import { MaintenanceModal } from '@/components/MaintenanceModal';
import { useAppFonts } from '@/components/useAppFonts';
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
  return (
    <>
      <AppStatusBar barStyle={overlaid ? 'dark-content' : 'light-content'} />
      {!maintenance && <RootNavigator />}
      <ErrorModal {...errors} />
      <MaintenanceModal isVisible={maintenance} />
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
