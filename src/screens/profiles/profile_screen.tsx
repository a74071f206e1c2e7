/*
 * Draws the session's user with picture controls, an about block and a list of tiles that push the
 * editor routes. The user model is changed in place, which React does not notice, so each change
 * to it here is followed by a redraw, and so is each return of focus. A LoadingCubit owned by the
 * screen marks a profile photo upload as running; a cover upload leaves it alone.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';

import { LoadingCubit } from '@/bloc/loading/loading_cubit';
import { Loading } from '@/bloc/loading/loading_state';
import { useBlocState } from '@/bloc_runtime/core';
import { showSnack } from '@/components/app_snack_bar';
import {
  PHOTO_CHANGE_FAILED_TEXT,
  uploadUserCoverPhoto,
  uploadUserProfilePhoto,
} from '@/helpers/change_profile_cover_image';
import type { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import type { PickedFile } from '@/platform/pickers/picked_file';
import { pushRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';
import { AboutUser } from './components/about_user';
import { ProfileAndCoverImage } from './components/profile_and_cover_image';
import { profileTiles } from './profile_tiles';

/**
 * Writes to the shared user object, so other holders of that object see the new path too. The
 * caller must redraw afterwards.
 */
function setPicture(user: User, key: 'profileImage' | 'coverImage', path: string): void {
  user[key] = path;
}

/**
 * The signed-in user's own profile (route "/profile"): pictures with their change controls,
 * the about block and the tiles that open each editor. It draws the session's user at every
 * build and draws again whenever it comes back into view, so saved edits show.
 */
export function ProfileScreen(): React.JSX.Element {
  // The lazy initializer keeps one cubit for the life of the screen; a bare new would build
  // another at each render.
  const [cubit] = useState(() => new LoadingCubit());
  const uploading = useBlocState(cubit) instanceof Loading;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw, so the screen can also be rendered on its own.
  const navigation = useContext(NavigationContext);
  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation?.addListener('focus', redraw), [navigation]);
  useEffect(() => () => void cubit.close(), [cubit]);

  const user = UserModel.userModel?.user;
  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order at each render, signed in or not.
  if (!user) return <View style={styles.page} testID="profile-screen" />;

  // The loading state takes the pick handler away from the profile image until the upload ends, so
  // a second pick cannot start meanwhile. A null path means the upload failed: the old picture
  // stays and a snack bar says so.
  const changeProfile = async (file: PickedFile): Promise<void> => {
    cubit.loading();
    const path = await uploadUserProfilePhoto(file);
    if (path !== null) {
      setPicture(user, 'profileImage', path);
      redraw();
    } else {
      showSnack(PHOTO_CHANGE_FAILED_TEXT);
    }
    cubit.stopLoading();
  };
  // Cover uploads skip the cubit, so both picture controls keep their handlers while one runs.
  const changeCover = async (file: PickedFile): Promise<void> => {
    const path = await uploadUserCoverPhoto(file);
    if (path === null) {
      showSnack(PHOTO_CHANGE_FAILED_TEXT);
      return;
    }
    setPicture(user, 'coverImage', path);
    redraw();
  };

  return (
    <View style={styles.page} testID="profile-screen">
      <ScrollView>
        <ProfileAndCoverImage
          coverImage={user.coverImage}
          profileImage={user.profileImage}
          onProfileImagePicked={uploading ? undefined : (file) => void changeProfile(file)}
          onCoverImagePicked={(file) => void changeCover(file)}
        />
        <AboutUser user={user} />
        <Divider />
        {profileTiles(user.accountType).map((tile) => (
          <View key={tile.title}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void pushRoute(tile.route)}
              style={styles.tile}
            >
              <Icon source="account-edit-outline" size={22} color={colors.muted} />
              <Text style={[textStyle(textTheme.bodyText1, { weight: 700 }), styles.grow]}>
                {tile.title}
              </Text>
              <Icon source="chevron-right" size={22} color={colors.muted} />
            </Pressable>
            <Divider />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  grow: { flex: 1 },
});
