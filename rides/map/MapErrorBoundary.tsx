/*
 * Draws its children until one of them throws while rendering, then a fallback with the error's
 * message and a retry button. React calls getDerivedStateFromError to switch the state and
 * componentDidCatch to log the failure; the retry clears the state, which mounts the children
 * again.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from '../../components';
import { theme } from '../../utils';
import { logger } from '../../utils/logger';

type State = { hasError: boolean; error: Error | null };

/** Catches a failure while the map or a panel on it is drawn; "Try Again" builds the map anew. */
export default class MapErrorBoundary extends Component<{ children?: ReactNode }, State> {
  constructor(props: { children?: ReactNode }) {
    super(props);
    this.state = { hasError: false, error: null };
    // Bound because the button gets the method as a bare function; without this, `this` would not
    // be the component on a tap.
    this.handleRetry = this.handleRetry.bind(this);
  }

  /**
   * Must stay free of side effects, as React calls it during rendering; logging is left to
   * componentDidCatch.
   */
  static getDerivedStateFromError(error: Error): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: Error, details: ErrorInfo): void {
    logger.error('Map error:', error.message, details.componentStack ? 'in the map screen' : '');
  }

  handleRetry(): void {
    // Children that throw again bring the fallback straight back.
    this.setState({ hasError: false, error: null });
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    // Shown as written in every language.
    return (
      <View style={styles.fallback} testID="passenger.mapError">
        <Icon type="map-off" size={48} col={theme.WHITE} />
        <Text h5 bold align="center" marg="16px 0 8px 0">
          Map could not be loaded
        </Text>
        <Text align="center" col={theme.TEXT_SECONDARY} marg="0 0 16px 0">
          {this.state.error?.message || 'An unexpected error occurred'}
        </Text>
        <Button text="Try Again" onClick={this.handleRetry} bg={theme.PRIMARY} testID="passenger.mapError.retry" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: theme.BACKGROUND, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
