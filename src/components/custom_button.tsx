/*
 * Draws a filled, centred button whose size follows the window, and hands presses straight to the
 * caller. It has no disabled or busy state, so a caller that must prevent repeated presses does
 * that in onTap.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colors, textStyle, textTheme } from '../theme';

/** The wide main action of a form. */
export function CustomButton(props: { onTap: () => void; label: string }): React.JSX.Element {
  // The hook renders again when the window is resized or rotated; a 400 by 800 window gives a
  // button 360 wide and 48 high.
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onTap}
      style={({ pressed }) => [
        styles.button,
        { width: width * 0.9, height: height * 0.06, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={textStyle(textTheme.button, { size: 18, weight: 700 })}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primary,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    elevation: 2,
    shadowColor: colors.foreground,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
