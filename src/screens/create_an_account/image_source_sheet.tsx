import React from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { ImageSource } from '@/platform/pickers/image_picker';
import { colors, textStyle, textTheme } from '@/theme';

/** The bottom sheet offering "Camera" and "Gallery"; dismissing it answers nothing. */
export function ImageSourceSheet(props: {
  visible: boolean;
  onAnswer: (source: ImageSource | null) => void;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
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
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={() => props.onAnswer(null)}
    >
      <Pressable
        style={styles.backdrop}
        accessibilityLabel="Close"
        onPress={() => props.onAnswer(null)}
      />
      <View style={styles.sheet}>
        {choice('camera', 'Camera', 'camera')}
        {choice('gallery', 'Gallery', 'image-album')}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim },
  sheet: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 24,
    backgroundColor: colors.background,
  },
  choice: { alignItems: 'center' },
});
