import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import ErrRes from '../components/ErrRes';
import { settings } from '../config';
import { initTranslations } from '../locales/i18n';
import { DialogHost } from '../platform/dialog';
import { IdentityProvider } from '../platform/identity';
import { persistor, store } from '../state/store';
import { theme } from '../utils/theme';
import AuthGate from './AuthGate';
import FontHold from './FontHold';
import { linking } from './linking';
import { navigationRef } from './navigationRef';

initTranslations();

// Behind every screen (and beside a narrow column on a wide window) lies the app's own dark ground.
const navigationTheme: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: theme.BLACK, card: theme.BLACK } };

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} linking={linking} theme={navigationTheme} documentTitle={{ enabled: false }}>
        <Provider store={store}>
          <IdentityProvider domain={settings.identityDomain} clientId={settings.identityClientId}>
            <PersistGate loading={null} persistor={persistor}>
              <FontHold>
                <AuthGate />
              </FontHold>
              <ErrRes />
              <DialogHost />
            </PersistGate>
          </IdentityProvider>
        </Provider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
