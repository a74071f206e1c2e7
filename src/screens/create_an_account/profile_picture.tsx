import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppImage } from '@/components/app_image';
import { CustomButton } from '@/components/custom_button';
import { pickImageWithSheet } from '@/components/image_source_sheet';
import { showSnack } from '@/components/app_snack_bar';
import {
  PHOTO_CHANGE_FAILED_TEXT,
  uploadUserProfilePhoto,
} from '@/helpers/change_profile_cover_image';
import { mediaAddress } from '@/helpers/media_address';
import { UserModel } from '@/model/user_model';
import { logger } from '@/platform/logger';
import { pushRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';
import { useOnePushAtATime } from '@/bloc_runtime/navigation_hooks';
import { personOutlineSvg } from './person_outline';

/**
 * Sign-up: an optional profile picture, uploaded as soon as it is picked; a failed upload says
 * so. What is shown is always the session user's picture, so it survives leaving and reopening
 * the page.
 */
export function ProfilePicture(): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [, redraw] = useState(0);
  const once = useOnePushAtATime();
  const profileImage = UserModel.userModel?.user.profileImage;

  const upload = async (): Promise<void> => {
    try {
      const picked = await pickImageWithSheet();
      if (!picked) return;
      const stored = await uploadUserProfilePhoto(picked);
      const session = UserModel.userModel;
      // Said, not silent; "Next" still goes on without a picture.
      if (stored === null) showSnack(PHOTO_CHANGE_FAILED_TEXT);
      if (stored === null || !session) return;
      session.user.profileImage = stored;
      redraw((n) => n + 1);
    } catch (error) {
      logger.warn('Profile picture upload failed', error);
    }
  };

  const circle = width * 0.55;
  return (
    <View style={styles.screen} testID="profile-picture">
      <View style={[styles.band, { height: height * 0.3 }]} />
      <View style={styles.column}>
        <View style={{ height: height * 0.13 }} />
        <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
          {profileImage ? (
            <AppImage
              testID="profile-picture-image"
              source={{ uri: mediaAddress(profileImage) }}
              style={{ width: width * 0.5, height: width * 0.5, borderRadius: (width * 0.5) / 2 }}
              resizeMode="cover"
            />
          ) : (
            <SvgXml
              testID="profile-picture-placeholder"
              xml={personOutlineSvg}
              width={width * 0.15}
              height={width * 0.15}
              color={colors.foreground}
            />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void upload()}
          style={[styles.uploadButton, { height: height * 0.06, width: width * 0.3 }]}
        >
          <Text style={textStyle(textTheme.bodyText1)}>Upload Image</Text>
        </Pressable>
        <View style={styles.fill} />
        <CustomButton onTap={() => once(() => void pushRoute('sign_up_industries'))} label="Next" />
        <View style={{ height: height * 0.1 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.neutral },
  column: { flex: 1, alignItems: 'center' },
  circle: {
    backgroundColor: colors.neutralLight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  uploadButton: {
    marginTop: 16,
    backgroundColor: colors.background,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
});
