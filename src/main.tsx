import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppErrorBoundary } from '@/navigation/app_error_boundary';
import { AppNavigator } from '@/navigation/app_navigator';
import { navigatorKey } from '@/navigation/navigator_key';
import { push, type PushMessage } from '@/platform/push';
import { WebViewDataHost } from '@/platform/web_view_data';
import { AdMobService } from '@/services/admob_service';
import { NotificationService } from '@/services/notification_service';
import { AppTheme } from '@/theme/app_theme';
import { loadAppFonts } from '@/theme/font_loading';
import { paperSettings } from '@/theme/paper_settings';
import { errorText } from '@/utils/errors';
import { log } from '@/utils/log';
import { SnackBarProvider } from '@/widgets/snack_bar';

/** Runs for push messages while the app is in the background or closed; it has nothing to do. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

/** Prepares the platform services in their fixed order; never raises. */
export async function main(): Promise<void> {
  try {
    await push.initializeApp();
    push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    await NotificationService.instance.initialize();
  } catch {
    // Without Firebase the app runs without push notifications; nothing to tell the resident.
  }
  try {
    await AdMobService.instance.initialize();
  } catch (error) {
    log(`⚠️ AdMob initialization skipped: ${errorText(error)}`);
  }
}

const documentTitle = { formatter: () => 'Kalindra' };

/** The app shell: theme, the global navigator and the home screen first (tests may start elsewhere). */
export function MyApp({ initialState }: { initialState?: InitialState } = {}) {
  return (
    <SafeAreaProvider>
      <AppErrorBoundary>
        {/* Snack bars draw over the toolkit's portal, so a message answering a dialog shows above its backdrop. */}
        <SnackBarProvider>
          <PaperProvider theme={AppTheme.lightTheme} settings={paperSettings}>
            <NavigationContainer
              ref={navigatorKey}
              theme={AppTheme.navigationTheme}
              documentTitle={documentTitle}
              initialState={initialState}
            >
              <AppNavigator />
            </NavigationContainer>
            <WebViewDataHost />
          </PaperProvider>
        </SnackBarProvider>
      </AppErrorBoundary>
    </SafeAreaProvider>
  );
}

let startup: Promise<void> | undefined;

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let shown = true;
    void (startup ?? Promise.resolve()).then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}

/** Entry point: binds the UI first (the platform asks for the root view at once), then starts up. */
export function start(): void {
  // Nothing waits for the fonts: Android has them built in, the browser swaps them in.
  void loadAppFonts();
  registerRootComponent(Root);
  startup = main();
}
