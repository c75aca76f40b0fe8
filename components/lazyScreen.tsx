import { Component, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { lazyPart } from '../platform/lazyPart';
import { logger } from '../utils/logger';
import { theme } from '../utils/theme';

type Load<P> = () => Promise<{ default: ComponentType<P> }>;

/** Shown while code or a document loads: the kit spinner on the app background, so no frame is ever blank. */
export function ScreenLoading() {
  return (
    <View style={styles.fill} testID="lazy.loading">
      <Spinner size="large" />
    </View>
  );
}

/** A chunk that did not arrive (the network dropped): say so and offer to fetch it again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.fill} testID="lazy.failed">
      <Text align="center" marg="0 0 16px 0">
        {t('common.error')}
      </Text>
      <Button text="common.tryAgain" onClick={onRetry} testID="lazy.retry" />
    </View>
  );
}

class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.warn('A screen could not be loaded:', error instanceof Error ? error.message : 'unknown');
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailed
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/**
 * A screen whose code is fetched when it is first shown. The web export gives each dynamic import its own
 * chunk; on phones Metro bundles it inline and the import resolves at once. A failed fetch can be retried:
 * the lazy part forgets a failed chunk, so drawing it again asks for it anew. An `overlay` (a sheet or a modal)
 * waits under the kit's full-screen spinner instead of taking the place of a screen.
 */
export function lazyScreen<P extends object>(load: Load<P>, look: 'screen' | 'overlay' = 'screen'): ComponentType<P> {
  const fallback = look === 'overlay' ? <Spinner fullScreen size="large" /> : <ScreenLoading />;
  const Screen = lazyPart<P>(() => load().then((module) => module.default), () => fallback);
  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    return (
      <LoadBoundary onRetry={() => setAttempt((n) => n + 1)}>
        <Screen {...props} />
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 120, backgroundColor: theme.BLACK, alignItems: 'center', justifyContent: 'center' },
});
