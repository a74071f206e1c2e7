import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppImage } from '@/components/app_image';
import { mediaAddress } from '@/helpers/media_address';
import type { UploadFile } from '@/helpers/image_uploader';
import type { FileFromServerModel } from '@/model/file_from_server_model';
import { colors, textStyle, textTheme } from '@/theme';

/** What a photo whose upload failed says over its preview. */
export const PHOTO_NOT_UPLOADED_TEXT = 'The photo could not be uploaded';

/**
 * One picked photo as its form holds it: the dimmed local file with a spinner while it uploads,
 * then the stored file with a remove mark; nothing once removed. A failed upload keeps the
 * dimmed file, says so and offers "Try again" and "Remove". The upload and the removal belong
 * to the form, so drawing this again (after a notice or a spinner took its place) neither
 * uploads again nor brings a removed photo back.
 */
export function FileUploadComponent(props: {
  file: UploadFile;
  uploading: boolean;
  stored: FileFromServerModel | undefined;
  failed: boolean;
  removed: boolean;
  onRemove: () => void;
  onRetry: () => void;
}): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const side = width * 0.4;

  if (props.failed && !props.removed) {
    return (
      <View style={{ width: side, height: side, margin: 4 }} testID="upload-failed">
        <AppImage source={{ uri: props.file.uri }} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.failedVeil]} />
        <View style={styles.failed}>
          <Text style={textStyle(textTheme.bodyText1, { color: colors.background, size: 13 })}>
            {PHOTO_NOT_UPLOADED_TEXT}
          </Text>
          <View style={styles.choices}>
            <Choice label="Try again" onPress={props.onRetry} />
            <Choice label="Remove" onPress={props.onRemove} />
          </View>
        </View>
      </View>
    );
  }

  if (props.uploading) {
    return (
      <View style={{ width: side, height: side, margin: 4 }} testID="upload-in-progress">
        <AppImage source={{ uri: props.file.uri }} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} />
      </View>
    );
  }
  const stored = props.stored;
  if (props.removed || !stored?.url) return null;
  return (
    <View style={{ width: side, height: side, margin: 4 }} testID="uploaded-photo">
      <AppImage source={{ uri: mediaAddress(stored.url) }} style={StyleSheet.absoluteFill} />
      <Pressable
        onPress={props.onRemove}
        style={styles.cancel}
        accessibilityRole="button"
        accessibilityLabel="Remove photo"
        testID="remove-photo"
      >
        <MaterialCommunityIcons name="close-circle" size={22} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/** One of the choices over a photo whose upload failed. */
function Choice(props: { label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable onPress={props.onPress} accessibilityRole="button" style={styles.choice}>
      <Text style={textStyle(textTheme.bodyText1, { color: colors.background, weight: 700 })}>
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: colors.scrimLight },
  spinner: { position: 'absolute', alignSelf: 'center', top: '45%' },
  cancel: { position: 'absolute', top: 2, right: 2 },
  failedVeil: { backgroundColor: colors.scrimDark },
  failed: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 8, gap: 8 },
  choices: { flexDirection: 'row', gap: 12 },
  choice: { paddingVertical: 4, paddingHorizontal: 4 },
});
