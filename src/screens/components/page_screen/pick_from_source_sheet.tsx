/*
 * Turns two taps into one picked picture: `pickFromSourceSheet` shows `ImageSourceChoices` in a
 * bottom sheet, and the tapped choice closes the sheet with its source. That source then goes to
 * the given picker, whose result is returned as it is.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { showBottomSheet } from '@/bloc_runtime';
import type { ImagePickerLayer, ImageSource } from '@/platform/pickers/image_picker';
import type { PickedFile } from '@/platform/pickers/picked_file';
import { colors, textStyle, textTheme } from '@/theme';

/** The photo source sheet, "Camera" and "Gallery" side by side. */
export function ImageSourceChoices(props: {
  onAnswer: (source: ImageSource) => void;
}): React.JSX.Element {
  // Builds one button per source; the label is both the visible text and the accessibility label
  // by which tests find it.
  const choice = (source: ImageSource, label: string, icon: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => props.onAnswer(source)}
      style={styles.choice}
    >
      <Icon source={icon} size={36} color={colors.foreground} />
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

/** Asks camera or gallery, then one picture; null when either was cancelled. */
export async function pickFromSourceSheet(picker: ImagePickerLayer): Promise<PickedFile | null> {
  // Awaiting the sheet holds the picker back until a choice was made.
  const source = await showBottomSheet<ImageSource>((close) => (
    <ImageSourceChoices onAnswer={(answer) => close(answer)} />
  ));
  // A sheet closed without a source yields null and the picker is not called; "gallery" leads to
  // `pickImage('gallery')`.
  return source ? picker.pickImage(source) : null;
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
