import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme';

/** Covers a form while it saves: a faint layer with a progress circle that takes every tap. */
export function BusyLayer(props: { opacity: number }): React.JSX.Element {
  return (
    <Pressable
      testID="busy-layer"
      accessibilityLabel="Please wait"
      onPress={() => undefined}
      style={[StyleSheet.absoluteFill, styles.layer, { opacity: 1 }]}
    >
      <Pressable
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: colors.background, opacity: props.opacity },
        ]}
        onPress={() => undefined}
      />
      <ActivityIndicator color={colors.primary} size="large" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
});
