import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FileUploadBloc } from '@/bloc/file_upload/file_upload_bloc';
import { UploadFileEvent } from '@/bloc/file_upload/file_upload_event';
import {
  FileUploaded,
  FileUploadFailed,
  FileUploadLoading,
} from '@/bloc/file_upload/file_upload_state';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import type { FileType } from '@/enums/file_type';
import { mediaAddress } from '@/helpers/media_address';
import type { UploadFile } from '@/helpers/image_uploader';
import type { FileFromServerModel } from '@/model/file_from_server_model';
import { logger } from '@/platform/logger';
import { colors } from '@/theme';

/**
 * One picked photo: uploads itself once when first shown (through the `FileUploadBloc` above
 * it), then stands for the stored file with a remove mark; nothing once failed or removed.
 */
export function FileUploadComponent(props: {
  file: UploadFile;
  fileType: FileType;
  uploaded: (file: FileFromServerModel) => void;
  removed: (file: FileFromServerModel) => void;
  /** Told once the upload has ended either way, so a form can wait for running uploads. */
  settled?: () => void;
}): React.JSX.Element | null {
  const bloc = useBloc(FileUploadBloc);
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  const [removed, setRemoved] = useState(false);
  const [stored, setStored] = useState<FileFromServerModel | null>(null);
  const started = useRef(false);
  const side = width * 0.4;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.add(new UploadFileEvent(props.file, props.fileType));
  }, [bloc, props.file, props.fileType]);

  useBlocListener(bloc, (next) => {
    if (next instanceof FileUploadFailed) props.settled?.();
    if (!(next instanceof FileUploaded)) return;
    const record = next.fileFromServerModel;
    logger.info(`upload stored: id ${record.id ?? '?'}`);
    setStored(record);
    props.uploaded(record);
    props.settled?.();
  });

  if (state instanceof FileUploadLoading) {
    return (
      <View style={{ width: side, height: side, margin: 4 }} testID="upload-in-progress">
        <Image source={{ uri: props.file.uri }} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} />
      </View>
    );
  }
  if (removed || !stored || !stored.url) return null;
  return (
    <View style={{ width: side, height: side, margin: 4 }} testID="uploaded-photo">
      <Image source={{ uri: mediaAddress(stored.url) }} style={StyleSheet.absoluteFill} />
      <Pressable
        onPress={() => {
          setRemoved(true);
          props.removed(stored);
        }}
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

const styles = StyleSheet.create({
  veil: { backgroundColor: colors.scrimLight },
  spinner: { position: 'absolute', alignSelf: 'center', top: '45%' },
  cancel: { position: 'absolute', top: 2, right: 2 },
});
