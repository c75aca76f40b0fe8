import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../components';
import { theme } from '../utils/theme';

/**
 * A screen that is fetched on first show, in a chunk of its own, with the kit spinner on the app
 * background meanwhile; the sign-in screen never pays for it.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <View style={styles.fallback} testID="lazy.loading">
            <Spinner size="large" col={theme.PRIMARY} />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ fallback: { flex: 1, backgroundColor: theme.BLACK, alignItems: 'center', justifyContent: 'center' } });
