/*
 * Uploads a picture as soon as it is picked and shows it once the upload has succeeded. The chosen
 * file goes through `fileUploader`, and `loadAnswer` turns the reply into an outcome whose `url`
 * is given to the owner and kept locally for display. A `LoadingCubit` belonging to this one field
 * replaces the whole field with a spinner in the meantime. Removing the picture clears the local
 * display and tells the owner, without any request.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { LoadingCubit } from '@/bloc/loading/loading_cubit';
import { Loading } from '@/bloc/loading/loading_state';
import { loadAnswer, useBlocState } from '@/bloc_runtime/core';
import { AppImage } from '@/components/app_image';
import { pickImageWithSheet } from '@/components/image_source_sheet';
import { FileType } from '@/enums/file_type';
import { fileUploader } from '@/helpers/image_uploader';
import { mediaAddress } from '@/helpers/media_address';
import { fileFromServerFromJson } from '@/model/file_from_server_model';
import { colors, inputDecoration, textStyle } from '@/theme';

/**
 * 201 Created is the sole status listed for a successful upload; a plain 200 is not on the list.
 */
const CREATED_ONLY: readonly number[] = [201];

export interface ImagePickerFieldProps {
  /** Called with the stored path of each uploaded picture. */
  readonly onUploaded: (storedPath: string) => void;
  /**
   * Used three times: as the heading, as the text in the empty box and as that box's accessibility
   * label.
   */
  readonly label: string;
  /**
   * Told when the close badge clears the picture, so the owner can go back to the value it had
   * before this field's first upload and never saves a removed picture.
   */
  readonly onRemoved?: () => void;
  readonly testID?: string;
}

/**
 * A labelled field that picks a picture (camera or gallery), uploads it and hands the owner
 * its stored path. It always starts empty; a failed upload leaves it as it was, silently.
 */
export function ImagePickerField(props: ImagePickerFieldProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The initialiser function runs once per mounted field; passing `new LoadingCubit()` directly
  // would construct another one on each render.
  const [cubit] = useState(() => new LoadingCubit());
  const state = useBlocState(cubit);
  // Stored path of the picture on display; null draws the empty box that starts a pick.
  const [shown, setShown] = useState<string | null>(null);
  // The field creates the cubit itself, without a provider, so it also has to close it on unmount.
  useEffect(() => () => void cubit.close(), [cubit]);

  const pick = async (): Promise<void> => {
    const file = await pickImageWithSheet();
    if (!file) return;
    // Starts only after a file is chosen, so leaving the sheet never shows the spinner. While it
    // shows, the empty box is not rendered and cannot start a second upload.
    cubit.loading();
    const outcome = await loadAnswer(
      () => fileUploader(file, FileType.image),
      fileFromServerFromJson,
      CREATED_ONLY,
    );
    // A successful answer without a `url` is handled like a failure: the owner is not called and
    // the box stays empty.
    if (outcome.kind === 'success' && outcome.value.url !== undefined) {
      props.onUploaded(outcome.value.url);
      setShown(outcome.value.url);
    }
    // Reached for every kind of outcome; if it ran only on success, a failed upload would leave
    // the spinner in place of the field.
    cubit.stopLoading();
  };

  if (state instanceof Loading) {
    return <ActivityIndicator color={colors.primary} testID="image-picker-field-loading" />;
  }
  return (
    <View style={styles.column} testID={props.testID ?? 'image-picker-field'}>
      <Text style={textStyle(inputDecoration.labelStyle)}>{props.label}</Text>
      {shown === null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.label}
          onPress={() => void pick()}
          style={styles.empty}
        >
          <Text style={[textStyle(inputDecoration.hintStyle), styles.grow]}>{props.label}</Text>
          <Icon source="plus" size={22} color={colors.muted} />
        </Pressable>
      ) : (
        <View style={[styles.picture, { width: width / 2, height: width / 2 }]}>
          <AppImage
            testID="image-picker-field-picture"
            source={{ uri: mediaAddress(shown) }}
            style={styles.fill}
            resizeMode="stretch"
          />
          <IconButton
            icon="close"
            mode="contained"
            size={14}
            accessibilityLabel="Remove picture"
            style={styles.close}
            onPress={() => {
              // Brings back the empty box, so another picture can be picked; the file already
              // uploaded is not touched here.
              setShown(null);
              props.onRemoved?.();
            }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginVertical: 8, gap: 6 },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: colors.accent,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  grow: { flex: 1 },
  picture: { alignSelf: 'center', borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 0, right: 0 },
});
