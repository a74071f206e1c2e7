/*
 * Presents one suggested person and turns button presses into connection events. suggestionAction
 * picks the button from the caller's status, the user's fromYou and a local flag. A press only
 * adds an event to the bloc; the success state that comes back flips the flag through the listener
 * and so redraws the tile. A failed request therefore leaves the button as it was.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc_runtime/core';
import { ConnectionBloc } from '@/bloc/connection/connection_bloc';
import { CancelConnection, RequestConnection } from '@/bloc/connection/connection_event';
import { SuccessfulCancleState, SuccessfulState } from '@/bloc/connection/connection_state';
import { dummyProfile } from '@/bloc/url';
import { storedImage } from '@/helpers/media_address';
import type { User } from '@/model/user';
import { colors, textStyle, textTheme } from '@/theme';
import { openUserProfile } from './open_user_profile';
import { accountTypeLine, displayName, suggestionAction } from './connection_suggestion_rules';
import { AppImage } from '../app_image';

/**
 * The tile of one person with "Connect" or "Withdraw". It needs its own ConnectionBloc directly
 * above it; the status given by the caller never changes inside the tile.
 */
export function ConnectionSuggestion(props: {
  /**
   * Null and undefined count as not connected and offer "Connect"; an empty string matches no rule
   * and shows no button.
   */
  status: string | null | undefined;
  /**
   * Without an id the tile still draws, but it has no buttons and a press opens nothing.
   */
  user: User;
}): React.JSX.Element {
  const bloc = useBloc(ConnectionBloc);
  const { width, height } = useWindowDimensions();
  // True after a successful request, false again after a successful withdrawal.
  const [sent, setSent] = useState(false);
  const { user } = props;

  // The handler does not check whom a state concerns, so a success from another tile on the same
  // bloc would flip this one too.
  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessfulState) setSent(true);
    else if (state instanceof SuccessfulCancleState) setSent(false);
  });

  // A set flag wins over the status: "NotConnected" with sent true gives "withdraw". Clearing it
  // brings back whatever the status alone selects.
  const action = suggestionAction(props.status, user.fromYou, sent);
  // A local constant keeps its narrowed type inside the press handlers, where `user.id` would
  // count as possibly undefined again.
  const id = user.id;
  // At a window height of 800 this is 26.4, so the avatar is a circle 52.8 across.
  const radius = height * 0.033;
  return (
    <Pressable
      accessibilityRole="button"
      testID="connection-suggestion"
      onPress={() => {
        if (id !== undefined) openUserProfile(id);
      }}
      style={[styles.box, { paddingHorizontal: width * 0.035, paddingVertical: height * 0.01 }]}
    >
      <AppImage
        source={storedImage(user.profileImage, dummyProfile)}
        style={[styles.avatar, { width: radius * 2, height: radius * 2, borderRadius: radius }]}
      />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text style={textStyle(textTheme.bodyText1, { size: 15, weight: 700 })}>
          {displayName(user)}
        </Text>
        <View style={styles.small} />
        <Text style={textStyle(textTheme.bodyText1, { size: 13, weight: 600 })}>
          {accountTypeLine(user)}
        </Text>
        <View style={styles.small} />
        <Text style={textStyle(textTheme.bodyText1, { size: 13, weight: 600 })}>
          3 mutual connections
        </Text>
      </View>
      {action === 'connect' && id !== undefined ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void bloc.add(new RequestConnection(id))}
          style={[styles.button, styles.filled, { height: height * 0.04 }]}
        >
          <Text
            style={textStyle(textTheme.button, { size: 14, weight: 700, color: colors.background })}
          >
            Connect
          </Text>
        </Pressable>
      ) : null}
      {action === 'withdraw' && id !== undefined ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void bloc.add(new CancelConnection(id))}
          style={[styles.button, styles.outlined, { height: height * 0.04 }]}
        >
          <Text
            style={textStyle(textTheme.button, { size: 14, weight: 700, color: colors.primary })}
          >
            Withdraw
          </Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * Holds the fixed sizes only; those that follow the window are computed on each render and passed
 * inline.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.tile,
    marginVertical: 2,
    alignSelf: 'stretch',
  },
  avatar: { backgroundColor: colors.background },
  gap: { width: 15 },
  texts: { flex: 1 },
  small: { height: 3 },
  button: { borderRadius: 7, paddingHorizontal: 12, justifyContent: 'center' },
  filled: { backgroundColor: colors.primary },
  outlined: { borderWidth: 1, borderColor: colors.primary },
});
