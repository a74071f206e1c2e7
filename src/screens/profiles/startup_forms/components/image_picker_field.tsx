import { Image } from 'expo-image';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { LoadingCubit } from '@/bloc/loading/loading_cubit';
import { Loading } from '@/bloc/loading/loading_state';
import { BlocProvider, useBloc, useBlocState } from '@/bloc_runtime';
import { FileType } from '@/enums/file_type';
import { fileUploader } from '@/helpers/image_uploader';
import { mediaAddress } from '@/helpers/media_address';
import { FileFromServerModel } from '@/model/file_from_server_model';
import { decodeRecord } from '@/model/json_reader';
import { logger } from '@/platform/logger';
import { imagePicker } from '@/platform/pickers/image_picker';
import { colors, inputDecoration, textStyle } from '@/theme';

import { pickFromSourceSheet as pickImageFromSheet } from '@/screens/components/page_screen/pick_from_source_sheet';

export interface ImagePickerFieldProps {
  /** Told the stored path of each uploaded picture. */
  readonly onUploaded: (storedPath: string) => void;
  readonly label: string;
  /**
   * Told when the close badge empties the field, so the owner can return to the value it had
   * before this field's first upload (a removed picture is never saved).
   */
  readonly onCleared?: () => void;
}

function Field(props: ImagePickerFieldProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const cubit = useBloc(LoadingCubit);
  const state = useBlocState(cubit);
  const [picker] = useState(imagePicker);
  const [shown, setShown] = useState<string | null>(null);

  const pick = (): void => {
    void pickImageFromSheet(picker).then(async (file) => {
      if (!file) return;
      cubit.loading();
      try {
        const answer = await fileUploader(file, FileType.image);
        if (answer.status === 201) {
          const stored = decodeRecord(answer.body, FileFromServerModel.fromJson, 'file').url;
          if (stored) {
            props.onUploaded(stored);
            setShown(stored);
          }
        }
      } catch (error) {
        logger.error('Picture upload failed', error);
      } finally {
        cubit.stopLoading();
      }
    });
  };

  if (state instanceof Loading) {
    return <ActivityIndicator color={colors.primary} testID="image-picker-uploading" />;
  }
  const side = width / 2;
  return (
    <View testID="image-picker-field">
      <Text style={textStyle(inputDecoration.labelStyle)}>{props.label}</Text>
      {shown ? (
        <View style={styles.centre}>
          <Image
            source={{ uri: mediaAddress(shown) }}
            style={{ width: side, height: side, borderRadius: 10 }}
            contentFit="fill"
            testID="image-picker-picture"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove picture"
            onPress={() => {
              setShown(null);
              props.onCleared?.();
            }}
            style={styles.close}
          >
            <Icon source="close-circle" size={24} color={colors.primary} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.label}
          onPress={pick}
          style={styles.empty}
        >
          <Text style={styles.hint}>{props.label}</Text>
          <Icon source="plus" size={22} color={colors.primary} />
        </Pressable>
      )}
    </View>
  );
}

/** A labelled field that picks a picture, uploads it and hands its owner the stored path. */
export function ImagePickerField(props: ImagePickerFieldProps): React.JSX.Element {
  return (
    <BlocProvider create={() => new LoadingCubit()}>
      <Field {...props} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginVertical: 8 },
  close: { position: 'absolute', top: -8, right: '22%' },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginVertical: 6,
  },
  hint: { flex: 1, color: colors.neutral },
});
