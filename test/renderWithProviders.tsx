import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { kitRequests } from '../app/kitRequests';
import { KitRequestsProvider, type KitRequests } from '../components/KitRequests';
import { initTranslations } from '../locales/i18n';
import { makeStore, type AppStore } from '../state/store';
import type { AppAction } from '../state/actions';
import { memoryStorage } from './memoryStorage';

const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type ProviderOptions = {
  /** A store of the test's own; a fresh one otherwise. */
  store?: AppStore;
  /** Actions dispatched before the first draw, to build the starting state. */
  state?: AppAction[];
  /** The kit's requests; the app's own (against the test's server) otherwise. */
  requests?: KitRequests;
} & Omit<RenderOptions, 'wrapper'>;

/** Renders inside the app's providers: store, translations, safe area and navigation. */
export function renderWithProviders(ui: ReactElement, { store, state = [], requests = kitRequests, ...options }: ProviderOptions = {}) {
  initTranslations();
  const used = store ?? makeStore(memoryStorage()).store;
  for (const action of state) used.dispatch(action);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <NavigationContainer>
        <Provider store={used}>
          <KitRequestsProvider requests={requests}>{children}</KitRequestsProvider>
        </Provider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
  return { store: used, ...render(ui, { wrapper: Wrapper, ...options }) };
}
