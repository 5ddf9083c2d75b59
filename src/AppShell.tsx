// The shell around every page: the navigator with the global key, the translations, the dialogs and
// the toasts. The start loads it after its first frame, under the splash it has already drawn.
import { NavigationContainer } from '@react-navigation/native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { LanguageContext } from './localization/useTranslation';
import { navigatorKey } from './navigation/navigatorKey';
import { RootNavigator } from './navigation/RootNavigator';
import type { RouteName } from './navigation/routes';
import { GestureRoot } from './platform/GestureRoot';
import { basicTheme } from './utils/theme';
import { DialogHost } from './utils/widget/DialogHost';
import { toastConfig } from './utils/widget/toastConfig';

const theme = basicTheme();

// The browser reports no metrics before its first layout, and the safe-area provider draws nothing until
// it has some: the window's size with no insets lets the first page draw in the shell's first frame.
const startMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type ShellProps = {
  language: string;
  initialRouteName?: RouteName;
  initialParams?: Record<string, unknown>;
};

export function AppShell({ language, initialRouteName, initialParams }: ShellProps) {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <LanguageContext.Provider value={language}>
          <NavigationContainer ref={navigatorKey} theme={theme} documentTitle={{ enabled: false }}>
            <RootNavigator initialRouteName={initialRouteName} initialParams={initialParams} />
          </NavigationContainer>
          <DialogHost />
          <Toast config={toastConfig} />
        </LanguageContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
