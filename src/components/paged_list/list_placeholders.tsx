import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyle, textTheme } from '@/theme';

export const FAILED_TEXT = 'Something went wrong';
export const TRY_AGAIN = 'Try again';

/** The one "Try again" of failed loads. */
export function TryAgain(props: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} testID={props.testID}>
      <Text style={[textStyle(textTheme.bodyText1, { color: colors.primary }), styles.action]}>
        {TRY_AGAIN}
      </Text>
    </Pressable>
  );
}

/** Shown in place of rows when the list has none: nothing loaded yet, a failure, or empty. */
export function ListPlaceholder(props: {
  readonly loading: boolean;
  readonly failed: boolean;
  readonly emptyText: string;
  readonly onRetry?: () => void;
  readonly testID: string;
  /** Inside the list the footer shows the first load's spinner; outside, this does. */
  readonly ownSpinner?: boolean;
}): React.JSX.Element | null {
  if (props.loading) {
    return props.ownSpinner ? (
      <View style={styles.placeholder} testID={`${props.testID}-loading`}>
        <ActivityIndicator color={colors.primary} />
      </View>
    ) : null;
  }
  if (props.failed) {
    return (
      <View style={styles.placeholder} testID={`${props.testID}-error`}>
        <Text style={textStyle(textTheme.bodyText2)}>{FAILED_TEXT}</Text>
        {props.onRetry ? (
          <TryAgain onPress={props.onRetry} testID={`${props.testID}-try-again`} />
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.placeholder} testID={`${props.testID}-empty`}>
      <Text style={textStyle(textTheme.bodyText2)}>{props.emptyText}</Text>
    </View>
  );
}

/** The row after the last: loading, a failed next page with "Try again", or the end. */
export function ListFooter(props: {
  readonly loading: boolean;
  readonly failed: boolean;
  readonly hasMore: boolean;
  readonly hasRows: boolean;
  readonly onRetry?: () => void;
  readonly testID: string;
}): React.JSX.Element | null {
  if (props.loading) {
    return (
      <View style={styles.footer} testID={`${props.testID}-loading`}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  if (!props.hasRows) return null;
  if (props.failed) {
    return (
      <View style={styles.footer} testID={`${props.testID}-retry`}>
        <Text style={textStyle(textTheme.bodyText2)}>{FAILED_TEXT}</Text>
        {props.onRetry ? (
          <TryAgain onPress={props.onRetry} testID={`${props.testID}-retry-button`} />
        ) : null}
      </View>
    );
  }
  // The end keeps a little room below the last row and says nothing.
  return props.hasMore ? null : <View style={styles.end} testID={`${props.testID}-end`} />;
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 32 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  end: { height: 24 },
  action: { paddingVertical: 8, paddingHorizontal: 16 },
});
