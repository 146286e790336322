/*
 * Builds the outermost frame of the app: the safe area and session providers surround the
 * navigation stack and the toasts. Crash reporting starts as the module loads, ahead of any
 * render, and the component is exported wrapped in it.
 */
import { useNavigationContainerRef, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InstallationHeadStartProvider } from '@/components/installations/InstallationHeadStart';
import { ToastHost } from '@/platform/toast';
import { SessionProvider } from '@/session';

import { startCrashReporter, trackNavigation, withCrashReporter } from './crashReporter';
import StackLayout from './StackLayout';

// Set up when the app loads, before the first screen.
startCrashReporter();

function RootLayout() {
  const pathname = usePathname();
  const navigationContainer = useNavigationContainerRef();

  // Runs after the first commit, not during render, when the container the ref points to can have
  // been mounted.
  useEffect(() => {
    trackNavigation(navigationContainer);
  }, [navigationContainer]);

  // Logs the path at the start and again after each change of it.
  useEffect(() => {
    console.log('[RootLayout] Pathname:', pathname);
  }, [pathname]);

  return (
    <SafeAreaProvider>
      <SessionProvider>
        {/* Light icons over the header picture, which runs behind the status bar. */}
        <StatusBar style="light" />
        <InstallationHeadStartProvider>
          <StackLayout />
        </InstallationHeadStartProvider>
        <ToastHost />
      </SessionProvider>
    </SafeAreaProvider>
  );
}

export default withCrashReporter(RootLayout);
