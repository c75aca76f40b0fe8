import { useNavigation, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import AuthStack from '../app/AuthStack';
import { settings } from '../config';
import { tokenStore } from '../platform/storage';
import { store } from '../state/store';
import { devBackend } from './devBackend';
import { renderWithProviders } from './renderWithProviders';

/**
 * The signed-out screens against the real development backend, for a test file: each test starts
 * signed out with an empty banner, and can read where navigation stands.
 */
export function signInStack() {
  const dev = devBackend();
  let root: NavigationContainerRef<ParamListBase> | undefined;

  function Probe() {
    root = useNavigation<NavigationContainerRef<ParamListBase>>();
    return null;
  }

  beforeEach(async () => {
    settings.backendUrl = dev.server().url;
    await tokenStore.remove();
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'HANDLE_RES', payload: {} });
  });

  const navigation = (): NavigationContainerRef<ParamListBase> => {
    if (!root) throw new Error('the sign-in stack is not shown');
    return root;
  };

  return {
    dev,
    store,
    show: () =>
      renderWithProviders(
        <>
          <AuthStack />
          <Probe />
        </>,
        { store },
      ),
    navigation,
    currentRoute: () => {
      const state = navigation().getRootState()!;
      return state.routes[state.index ?? 0];
    },
  };
}
