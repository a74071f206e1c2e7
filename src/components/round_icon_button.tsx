import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

const size = 24;
const padding = 8;

/**
 * A round icon button the size of the Material one (a 24 px glyph in a 40 px circle, 6 px around
 * it), for the start screens, which are drawn before the Material widgets' code is loaded.
 */
export function RoundIconButton(props: {
  icon: Glyph;
  iconColor: string;
  containerColor?: string;
  accessibilityLabel: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        props.containerColor ? { backgroundColor: props.containerColor } : null,
        pressed ? styles.pressed : null,
        props.style,
      ]}
    >
      <MaterialCommunityIcons name={props.icon} size={size} color={props.iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: size + 2 * padding,
    height: size + 2 * padding,
    borderRadius: (size + 2 * padding) / 2,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.6 },
});
