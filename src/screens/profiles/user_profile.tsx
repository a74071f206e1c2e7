/*
 * Asks the bloc above it for one user and draws whichever state comes back: a spinner while
 * loading, the picture, name and "Message" button once a user has arrived, and only the app bar in
 * every other state. The request is sent from an effect after the first render, and its answer
 * returns through the bloc's state, not as a return value.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ProfileBloc } from '@/bloc/profile/profile_bloc';
import { UserProfileEvent } from '@/bloc/profile/profile_event';
import { LoadingState, SuccessfulState } from '@/bloc/profile/profile_state';
import { dummyProfile } from '@/bloc/url';
import { useBloc, useBlocState } from '@/bloc_runtime';
import { CustomAppBar } from '@/components/custom_app_bar';
import { storedImage } from '@/helpers/media_address';
import { colors, textStyle, textTheme } from '@/theme';
import { pushRoute } from '@/routes/routes';

/** Another user's profile; needs a `ProfileBloc` above it and loads the user when it starts. */
export function UserProfile(props: { userId: number }): React.JSX.Element {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    // Runs again when `userId` or the bloc changes, so a mounted screen given another id asks for
    // that user too.
    void bloc.add(new UserProfileEvent(props.userId));
  }, [bloc, props.userId]);

  // The `instanceof` check narrows the type so that `user` can be read. Any other state gives
  // undefined, which the last branch below draws as nothing.
  const user = state instanceof SuccessfulState ? state.user : undefined;
  return (
    <View style={styles.page} testID="user-profile">
      <CustomAppBar title="Profile" />
      {state instanceof LoadingState ? (
        <ActivityIndicator color={colors.primary} size="large" style={styles.body} />
      ) : user ? (
        <View style={styles.body}>
          <Image source={storedImage(user.profileImage, dummyProfile)} style={styles.avatar} />
          <Text style={textStyle(textTheme.headline6)}>
            {[user.account?.firstName, user.account?.lastName].filter(Boolean).join(' ')}
          </Text>
          <Button
            mode="outlined"
            icon="lock"
            textColor={colors.primary}
            onPress={() =>
              void pushRoute('chat_conversation', { user, online: false, connectionId: 0 })
            }
            testID="profile-message"
          >
            {'  Message'}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { alignItems: 'center', padding: 24, gap: 8 },
  avatar: { width: 96, height: 96, borderRadius: 48 },
});
