import type { ErrorBoundaryProps } from 'expo-router';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Button } from './Button';
import { T } from './T';
import { useTheme } from './theme';
import { space } from './tokens';

export type FailureViewProps = {
  onRetry: () => void;
  /** Default: the generic failure line. */
  message?: string;
  /** A retry is under way: the button spins and takes no press. */
  busy?: boolean;
  testID?: string;
};

/** What a screen shows in place of its content when drawing it failed: a line and "Try again". */
export function FailureView({ onRetry, message, busy = false, testID = 'screen-failure' }: FailureViewProps) {
  const t = useT();
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.canvas }]}>
      <T style={styles.mark} accessibilityElementsHidden importantForAccessibility="no">
        ⚠️
      </T>
      <T variant="heading" style={styles.message} accessibilityRole="alert">
        {message ?? t('apiErrorGeneric')}
      </T>
      <Button
        label={t('tryAgain')}
        variant="secondary"
        loading={busy}
        onPress={onRetry}
        testID="screen-retry"
      />
    </View>
  );
}

/**
 * The failure view as the router's per-route error boundary: a route file exports it as
 * `ErrorBoundary`, and a failure while drawing that route stays inside it.
 */
export function RouteErrorBoundary({ retry }: ErrorBoundaryProps) {
  return <FailureView onRetry={() => void retry()} />;
}

type BoundaryState = { failed: boolean };

/** Holds a failure of everything inside it to the failure view; "Try again" draws it afresh. */
export class ErrorBoundary extends React.Component<{ children?: React.ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn('[ui] a screen failed to draw', error instanceof Error ? error.message : error);
  }

  render() {
    if (this.state.failed) return <FailureView onRetry={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    padding: space['2xl'],
  },
  mark: { fontSize: 40, textAlign: 'center' },
  message: { textAlign: 'center' },
});
