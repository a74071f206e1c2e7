/*
 * Offers a photo from the camera or the gallery and draws the photos already picked. A tap on the
 * button opens a sheet with the two sources, and the answer decides which picker runs; the camera
 * hands over a single file, the gallery a list. The drawn photos come from the props, and removals
 * and retries go back to the record under the photo's serial, so no state is kept here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@/bloc_runtime';
import type { UploadFile as LocalFile } from '@/helpers/image_uploader';
import { logger } from '@/platform/logger';
import { documentPicker } from '@/platform/pickers/document_picker';
import { imagePicker } from '@/platform/pickers/image_picker';
import { FileUploadComponent } from '@/screens/components/file_upload/file_upload_component';
import { colors, textStyle, textTheme } from '@/theme';

import type { ComposerPhotos, PickedPhoto } from './composer_photos';

/** Camera pictures are compressed to this quality (0 to 1) before they go up. */
export const CAMERA_QUALITY = 0.7;

/** "Add a photo": the choice between camera and gallery. */
export function UploadPhotoVideoButton(props: {
  onCameraPhoto: (photo: LocalFile) => void;
  onPicked: (files: LocalFile[]) => void;
}): React.JSX.Element {
  return (
    <Pressable
      style={styles.button}
      onPress={() => void sourcesButtonDialog(props.onCameraPhoto, props.onPicked)}
      accessibilityRole="button"
      testID="add-photo"
    >
      <MaterialCommunityIcons name="image" size={22} color={colors.primary} />
      <Text style={[textStyle(textTheme.bodyText1), styles.label]}>Add a photo</Text>
    </Pressable>
  );
}

/**
 * The button starts this with void and nothing handles a rejection, so each picker has its own
 * catch that logs the error and leaves the composer as it was.
 */
async function sourcesButtonDialog(
  onCameraPhoto: (photo: LocalFile) => void,
  onPicked: (files: LocalFile[]) => void,
): Promise<void> {
  // When the sheet ends without a choice, the source matches neither branch below and no picker
  // opens.
  const source = await showBottomSheet<'camera' | 'gallery'>((close) => (
    <View style={styles.sources} testID="photo-sources">
      <SourceButton label="Camera" onPress={() => close('camera')} />
      <SourceButton label="Gallery" onPress={() => close('gallery')} />
    </View>
  ));
  if (source === 'camera') {
    try {
      const photo = await imagePicker().pickImage('camera', CAMERA_QUALITY);
      // The callback runs inside the try, so an error it throws is logged as a failed camera pick
      // too.
      if (photo) onCameraPhoto(photo);
    } catch (error) {
      logger.warn('camera pick failed', error);
    }
  } else if (source === 'gallery') {
    try {
      logger.info('gallery: picking');
      const files = await documentPicker().pickDocuments('image');
      // A missing result is logged as cancelled. An empty list is not: it counts as "0 picked" and
      // is still passed on.
      logger.info(`gallery: ${files ? `${files.length} picked` : 'cancelled'}`);
      if (files) onPicked(files);
    } catch (error) {
      logger.warn('gallery pick failed', error);
    }
  }
}

function SourceButton(props: { label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable style={styles.source} onPress={props.onPress} accessibilityRole="button">
      <Text style={textStyle(textTheme.bodyText1, { color: colors.primary })}>{props.label}</Text>
    </Pressable>
  );
}

/** The picked photos, each drawn from the form's record; the list only grows, so none shifts. */
export function PickedPhotos(props: {
  photos: readonly PickedPhoto[];
  record: ComposerPhotos;
}): React.JSX.Element {
  // The serial is both the React key and the handle for the record, so a tile keeps its identity
  // while the upload flags change. Removed photos are not filtered out here; they are passed on
  // with their removed flag.
  return (
    <View style={styles.wrap} testID="picked-photos">
      {props.photos.map((photo) => (
        <FileUploadComponent
          key={photo.serial}
          file={photo.file}
          uploading={photo.uploading}
          stored={photo.stored}
          failed={photo.failed}
          removed={photo.removed}
          onRemove={() => props.record.remove(photo.serial)}
          onRetry={() => props.record.retry(photo.serial)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  label: { marginLeft: 8 },
  sources: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  source: { paddingHorizontal: 24, paddingVertical: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
