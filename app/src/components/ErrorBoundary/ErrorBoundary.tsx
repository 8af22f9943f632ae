// What catches a render error below it, so that one bad record never takes the app down: a block
// that throws draws nothing, a screen that throws shows a failure view with a retry.
import React, { Component, type ErrorInfo, type ReactNode, useCallback, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApplicationContext, LogService } from '@kestrovan/core';
import { Button, colors, fonts } from '@kestrovan/theme';

import { strings } from '../../i18n';

/** Where a caught render error goes: the application's logger, as its caller binds it. */
export type RenderErrorReport = (error: unknown, info: ErrorInfo) => void;

type BoundaryProps = {
  children?: ReactNode;
  onError?: RenderErrorReport;
  /** What stands in place of the children after an error; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** A change of it draws the children again (a recycled list row showing another record). */
  resetKey?: unknown;
};

type BoundaryState = { failed: boolean; resetKey?: unknown };

class RenderErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      this.props.onError?.(error, info);
    } catch {
      // A logger that fails must not turn a caught error into an uncaught one.
    }
  }

  retry = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

const drawNothing = () => null;

/**
 * Around one page block: a block that throws draws nothing from then on, and its error reaches the
 * application's logger once, named by the block's type.
 */
export function BlockErrorBoundary({
  children,
  type,
  resetKey,
}: {
  children?: ReactNode;
  type?: unknown;
  /** The record drawn (its id): a recycled row drawing another record tries again. */
  resetKey?: unknown;
}) {
  const application = useContext(ApplicationContext);
  const report = useCallback<RenderErrorReport>(
    error =>
      (application?.logger ?? LogService.getInstance()).logError(
        `Could not draw the block ${String(type)}`,
        error,
      ),
    [application, type],
  );
  return (
    <RenderErrorBoundary onError={report} fallback={drawNothing} resetKey={resetKey}>
      {children}
    </RenderErrorBoundary>
  );
}

/** The view of a screen that failed to draw: what happened, and a button that draws it again. */
export function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="ScreenFailure" style={styles.failure}>
      <Text style={styles.title}>{strings('ErrMsg.somethingWentWrong')}</Text>
      <Button
        testID="ScreenFailure__Retry"
        label={strings('ErrMsg.retry')}
        onPress={onRetry}
        style={styles.retry}
        labelStyle={styles.retryLabel}
      />
    </View>
  );
}

/** Around one screen: a screen that throws shows `ScreenFailure`, whose retry draws it again. */
export function ScreenErrorBoundary({
  children,
  onError,
}: {
  children?: ReactNode;
  onError?: RenderErrorReport;
}) {
  return (
    <RenderErrorBoundary onError={onError} fallback={retry => <ScreenFailure onRetry={retry} />}>
      {children}
    </RenderErrorBoundary>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: colors.white[500],
  },
  title: { fontFamily: fonts.medium, fontSize: 17, color: colors.dark[500], textAlign: 'center' },
  retry: { height: 44, paddingHorizontal: 24, borderRadius: 4, backgroundColor: colors.dark[500] },
  retryLabel: { color: colors.white[500], fontFamily: fonts.medium, fontSize: 15 },
});
