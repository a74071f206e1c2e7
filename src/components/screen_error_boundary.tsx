import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '../platform/logger';
import { colors, textStyle, textTheme } from '../theme';
import { CustomButton } from './custom_button';

interface Props {
  /** The route's name, for the log line. */
  readonly screen: string;
  /** Leaves the failed screen (back, or the start when nothing is below it). */
  readonly onLeave: () => void;
  readonly children: React.ReactNode;
}

interface State {
  readonly failed: boolean;
  /** Changes on "Try again", so the screen is built anew rather than reused. */
  readonly attempt: number;
}

/** Kind of a render failure; its message may hold user or server data, so it is never logged. */
function kindOf(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}

/**
 * Catches a render failure of one screen: that screen shows "Something went wrong" with
 * "Try again" and a way back, and the rest of the app goes on.
 */
export class ScreenErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error(`the screen "${this.props.screen}" failed to draw (${kindOf(error)})`);
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): React.ReactNode {
    if (!this.state.failed) {
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    return (
      <View style={styles.page} testID="screen-error">
        <Text style={[textStyle(textTheme.headline6), styles.title]}>Something went wrong</Text>
        <CustomButton onTap={this.retry} label="Try again" />
        <Text
          accessibilityRole="button"
          onPress={this.props.onLeave}
          style={[textStyle(textTheme.bodyText1, { color: colors.primary }), styles.back]}
        >
          Go back
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    gap: 24,
  },
  title: { textAlign: 'center' },
  back: { padding: 12 },
});
