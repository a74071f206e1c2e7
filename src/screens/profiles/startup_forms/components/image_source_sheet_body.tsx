/*
 * Draws two buttons and reports the tapped one through `onAnswer`. It neither opens the camera or
 * gallery nor closes the sheet; both are left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { ImageSource } from '@/platform/pickers/image_picker';
import { colors, textStyle, textTheme } from '@/theme';

/** The two choices of the photo source sheet, "Camera" and "Gallery", side by side. */
export function ImageSourceSheetBody(props: {
  onAnswer: (source: ImageSource) => void;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Builds one button. The label serves as visible text and accessibility label, and the icon
  // takes a tenth of the window width, so 40 on a width of 400.
  const choice = (source: ImageSource, label: string, icon: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => props.onAnswer(source)}
      style={styles.choice}
    >
      <Icon source={icon} size={width * 0.1} color={colors.foreground} />
      <Text style={textStyle(textTheme.bodyText1)}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet}>
      {choice('camera', 'Camera', 'camera')}
      {choice('gallery', 'Gallery', 'image-album')}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 24,
    backgroundColor: colors.background,
  },
  choice: { alignItems: 'center' },
});
