/*
 * Sets up the app's outer shell: translations start when the module loads, then the render nests
 * navigation, the store, identity and the kit's requests around AuthGate. The navigation container
 * sits outside the store provider, so swapping the signed-out and signed-in trees leaves the
 * container itself mounted.
 */
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import ErrRes from '../components/ErrRes';
import { KitRequestsProvider } from '../components/KitRequests';
import { settings } from '../config';
import { initTranslations } from '../locales/i18n';
import { DialogHost } from '../platform/dialog';
import { IdentityProvider } from '../platform/identity';
import { persistor, store, watchForeground } from '../state/store';
import { theme } from '../utils/theme';
import AuthGate from './AuthGate';
import FontHold from './FontHold';
import { kitRequests } from './kitRequests';
import { linking } from './linking';
import { navigationRef } from './navigationRef';

// Runs while the module loads, before React first renders App, so the start-up call comes ahead of
// any component that asks for a text.
initTranslations();

// Behind every screen (and beside a narrow column on a wide window) lies the app's own dark ground.
const navigationTheme: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: theme.BLACK, card: theme.BLACK } };

export default function App() {
  // Flushing and pausing the writes in the background belongs to the running app, not to the store module.
  useEffect(() => watchForeground(store, persistor), []);
  // PersistGate draws nothing until the stored state is back, so AuthGate makes its first choice
  // from the restored user. FontHold wraps AuthGate alone; ErrRes and DialogHost stand beside it
  // and can show while the faces are still awaited.
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} linking={linking} theme={navigationTheme} documentTitle={{ enabled: false }}>
        <Provider store={store}>
          <IdentityProvider domain={settings.identityDomain} clientId={settings.identityClientId}>
            <PersistGate loading={null} persistor={persistor}>
              <KitRequestsProvider requests={kitRequests}>
                <FontHold>
                  <AuthGate />
                </FontHold>
                <ErrRes />
                <DialogHost />
              </KitRequestsProvider>
            </PersistGate>
          </IdentityProvider>
        </Provider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
