/*
 * Draws a header sized from the window, with layers placed absolutely over a cover band. Tapping
 * an existing picture opens it in the preview route, while a camera button runs the picking sheet
 * and hands the file to the matching callback. The component keeps no copy of a picked file, so a
 * new picture appears only once the parent passes a new path.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { useGoBack } from '@/bloc_runtime';
import { AppImage } from '@/components/app_image';
import { pickImageWithSheet } from '@/components/image_source_sheet';
import { mediaAddress } from '@/helpers/media_address';
import type { PickedFile } from '@/platform/pickers/picked_file';
import { pushRoute } from '@/routes/routes';
import { colors } from '@/theme';

/**
 * Metro resolves this path while bundling, so it must stay a literal string that matches the
 * asset's file name exactly.
 */
const defaultCover: ImageSourcePropType = require('../../../../assets/images/defualt_cover_image.jpg');

export interface ProfileAndCoverImageProps {
  /**
   * Null, undefined and an empty string all count as no cover: the default image is drawn and the
   * press is disabled.
   */
  readonly coverImage?: string | null;
  /**
   * Without a path, an account icon as wide as the round box is drawn and the press is disabled.
   */
  readonly profileImage?: string | null;
  /** Absent: no camera control on the round picture. */
  readonly onProfileImagePicked?: (file: PickedFile) => void;
  /** Absent: no camera control on the cover. */
  readonly onCoverImagePicked?: (file: PickedFile) => void;
}

/**
 * Waits for the sheet to finish; if it yields no file, the callback is not run and the picture
 * stays as it is.
 */
async function pickFor(callback: ((file: PickedFile) => void) | undefined): Promise<void> {
  const file = await pickImageWithSheet();
  if (file && callback) callback(file);
}

/**
 * Hands over the path as the props gave it, not the `mediaAddress` result used for drawing here.
 * The route takes a list, so a single picture goes in as a list of one.
 */
function preview(path: string): void {
  void pushRoute('photo_preview', { images: [path] });
}

/**
 * The picture header of profiles and pages: cover band, round picture over its lower left
 * corner, back arrow, and camera controls only where the owner passes a callback. It uploads
 * nothing: the picked file goes to the callback.
 */
export function ProfileAndCoverImage(props: ProfileAndCoverImageProps): React.JSX.Element {
  // The hook renders again when the window changes, so every size below follows a rotation.
  const { width, height } = useWindowDimensions();
  const goBack = useGoBack();
  const { coverImage, profileImage, onCoverImagePicked, onProfileImagePicked } = props;
  // In a 400 by 800 window the header is 200 tall, the cover 152 and the round picture 80 across,
  // 20 from the left. Sitting on the header's bottom edge, the picture starts at 120 and so
  // overlaps the cover by 32.
  const avatar = width * 0.2;
  return (
    <View style={{ width, height: height * 0.25 }} testID="profile-and-cover-image">
      <Pressable
        disabled={!coverImage}
        accessibilityLabel="Cover picture"
        onPress={() => coverImage && preview(coverImage)}
        style={{ height: height * 0.19, width }}
      >
        <AppImage
          testID={coverImage ? 'cover-image' : 'default-cover-image'}
          source={coverImage ? { uri: mediaAddress(coverImage) } : defaultCover}
          style={styles.fill}
          resizeMode="cover"
        />
      </Pressable>
      {onCoverImagePicked ? (
        <IconButton
          icon="camera"
          mode="contained"
          size={20}
          accessibilityLabel="Change cover picture"
          style={styles.coverCamera}
          onPress={() => void pickFor(onCoverImagePicked)}
        />
      ) : null}
      <View style={[styles.avatarBox, { width: avatar, height: avatar, left: width * 0.05 }]}>
        <Pressable
          disabled={!profileImage}
          accessibilityLabel="Profile picture"
          onPress={() => profileImage && preview(profileImage)}
          style={[styles.avatar, { borderRadius: avatar / 2 }]}
        >
          {profileImage ? (
            <AppImage
              testID="profile-image"
              source={{ uri: mediaAddress(profileImage) }}
              style={styles.fill}
            />
          ) : (
            <Icon source="account-circle" size={avatar} color={colors.neutral} />
          )}
        </Pressable>
        {onProfileImagePicked ? (
          <IconButton
            icon="camera"
            mode="contained"
            size={14}
            accessibilityLabel="Change profile picture"
            style={styles.avatarCamera}
            onPress={() => void pickFor(onProfileImagePicked)}
          />
        ) : null}
      </View>
      <IconButton
        icon="arrow-left"
        accessibilityLabel="Back"
        iconColor={colors.background}
        style={styles.back}
        onPress={goBack}
      />
    </View>
  );
}

/**
 * `avatar` clips its content to the circle, so the small camera button sits beside it in
 * `avatarBox`; inside `avatar`, its -8 offsets would be cut off.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  coverCamera: { position: 'absolute', top: 4, right: 4 },
  avatarBox: { position: 'absolute', bottom: 0 },
  avatar: {
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    backgroundColor: colors.neutralLight,
    borderWidth: 2,
    borderColor: colors.background,
  },
  avatarCamera: { position: 'absolute', right: -8, bottom: -8 },
  back: { position: 'absolute', top: 4, left: 4 },
});
