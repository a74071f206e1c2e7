import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { showBottomSheet } from '../../bloc_runtime';
import type { Close } from '../../bloc_runtime/core';
import { logger } from '../../platform/logger';
import { imagePicker, type ImageSource } from '../../platform/pickers/image_picker';
import type { PickedFile } from '../../platform/pickers/picked_file';
import { colors, textStyle, textTheme } from '../../theme';

function SourceChoices(props: { close: Close<boolean> }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const choice = (answer: boolean, label: string, icon: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => props.close(answer)}
      style={styles.choice}
    >
      <Icon source={icon} size={width * 0.1} color={colors.foreground} />
      <Text style={textStyle(textTheme.bodyText1)}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="image-source-sheet">
      {choice(true, 'Camera', 'camera')}
      {choice(false, 'Gallery', 'image-album')}
    </View>
  );
}

/** The "Camera"/"Gallery" sheet: true for the camera, false for the gallery, none if dismissed. */
export function askImageSource(): Promise<boolean | undefined> {
  return showBottomSheet<boolean>((close) => <SourceChoices close={close} />);
}

/**
 * Asks for the source, then one image from it. A dismissed sheet, a cancelled pick and a
 * failing picker all give null: the caller does nothing.
 */
export async function pickImageWithSheet(): Promise<PickedFile | null> {
  try {
    const camera = await askImageSource();
    if (camera === undefined) return null;
    const source: ImageSource = camera ? 'camera' : 'gallery';
    return await imagePicker().pickImage(source);
  } catch (error) {
    logger.warn('image pick failed', error);
    return null;
  }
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
