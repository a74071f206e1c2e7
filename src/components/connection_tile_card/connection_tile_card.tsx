/*
 * Shows a person with two answer buttons and follows the answer until it has gone through. A press
 * notes the answer in a ref and adds an event to the bloc. When AcceptConnectState arrives, the
 * listener reads the ref to tell the answers apart, sets one of two flags and runs the callbacks.
 * Either flag hides the buttons. The listener does not check whom the state concerns, so the card
 * needs a ConnectionBloc of its own.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useBloc, useBlocListener } from '@/bloc_runtime/core';
import { ConnectionBloc } from '@/bloc/connection/connection_bloc';
import { AcceptRejectConnection } from '@/bloc/connection/connection_event';
import { AcceptConnectState } from '@/bloc/connection/connection_state';
import { mediaAddress } from '@/helpers/media_address';
import type { User } from '@/model/user';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';
import {
  accountTypeLine,
  displayName,
  showsAcceptAndIgnore,
} from '../connection_suggestion/connection_suggestion_rules';
import { openUserProfile } from '../connection_suggestion/open_user_profile';
import { AppImage } from '../app_image';

/** Stands in for a missing first or last name. */
const SAMPLE = { first: 'Abe', last: 'Bek' } as const;

/**
 * The tile of a person who sent a connection request, with accept and ignore. Once an answer
 * "Accepted" has gone through, the tile shows the connection for good and calls `onAccepted`;
 * `onAnswered` follows either answer (the lists that drop an answered request use it).
 */
export function ConnectionTileCard(props: {
  /**
   * Only "Requested" can show the buttons, and only while the user's fromYou is not true.
   */
  status: string | null | undefined;
  user: User;
  /**
   * Runs after a successful acceptance only, and before `onAnswered`.
   */
  onAccepted?: (user: User) => void;
  onAnswered?: (user: User) => void;
}): React.JSX.Element {
  const bloc = useBloc(ConnectionBloc);
  const { width, height } = useWindowDimensions();
  // Nothing sets this back to false, so the connected line stays while the card is mounted,
  // whatever status the caller passes later.
  const [connected, setConnected] = useState(false);
  // Set for an ignored request only; an acceptance hides the buttons through `connected` instead.
  const [answered, setAnswered] = useState(false);
  // A ref, because the value is needed when the state arrives but is never drawn: changing it
  // causes no render, and the listener reads the latest answer.
  const lastAnswer = useRef<string | null>(null);
  const { user, onAccepted, onAnswered } = props;

  useBlocListener(bloc, (state) => {
    // The bloc reports both answers alike; only an acceptance connects.
    if (!(state instanceof AcceptConnectState)) return;
    if (lastAnswer.current === 'Accepted') {
      setConnected(true);
      onAccepted?.(user);
    } else {
      // An ignored request is answered: the buttons go, nothing else changes.
      setAnswered(true);
    }
    // Comes last, after the flags and `onAccepted`, for both answers.
    onAnswered?.(user);
  });

  // Changes nothing on screen by itself; the buttons stay until the bloc reports success.
  const answer = (text: 'Accepted' | 'Rejected'): void => {
    // Without an id there is nobody to answer for, so no event is sent and the noted answer stays
    // as it was.
    if (user.id === undefined) return;
    // Noted before the event is added, so that it is in place whenever the resulting state reaches
    // the listener. The other order could take an acceptance for an ignored request.
    lastAnswer.current = text;
    void bloc.add(new AcceptRejectConnection(user.id, text));
  };

  // At a window height of 800 the picture is 52.8 on each side; the radius of half a side makes it
  // a circle.
  const side = height * 0.066;
  // In a window 400 wide and 800 high each button is 40 by 33.6.
  const button = { height: height * 0.042, width: width * 0.1 };
  return (
    <Pressable
      accessibilityRole="button"
      testID="connection-tile-card"
      onPress={() => {
        // The whole card is pressable and opens the profile, except for a user without an id.
        if (user.id !== undefined) openUserProfile(user.id);
      }}
      style={[
        styles.box,
        {
          marginVertical: height * 0.005,
          paddingHorizontal: width * 0.035,
          paddingVertical: height * 0.01,
        },
      ]}
    >
      <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
        {user.profileImage ? (
          <AppImage
            source={{ uri: mediaAddress(user.profileImage) }}
            style={{ width: side, height: side }}
            resizeMode="cover"
          />
        ) : (
          <Icon source="account-circle" size={side} color={colors.neutral} />
        )}
      </View>
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text style={textStyle(textTheme.bodyText1, { size: 15, weight: 700 })}>
          {displayName(user, SAMPLE)}
        </Text>
        <View style={styles.small} />
        <Text
          style={textStyle(textTheme.bodyText1, {
            size: 13,
            weight: 700,
            color: colors.tileText,
          })}
        >
          {accountTypeLine(user)}
        </Text>
        <View style={styles.small} />
        <Text style={textStyle(textTheme.bodyText1, { size: 13, color: colors.tileText })}>
          3 mutual connections
        </Text>
        {connected ? (
          <Text style={textStyle(textTheme.bodyText1, { size: 13 })}>
            {`you are connected to ${isolatedText(user.account?.firstName ?? '')} ${isolatedText(user.account?.lastName ?? '')}`}
          </Text>
        ) : null}
      </View>
      {showsAcceptAndIgnore(props.status, user.fromYou, connected) && !answered ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Accept"
            onPress={() => answer('Accepted')}
            style={[styles.round, button, { backgroundColor: colors.primary }]}
          >
            <Icon source="check" size={20} color={colors.background} />
          </Pressable>
          <View style={{ width: width * 0.04 }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ignore"
            onPress={() => answer('Rejected')}
            style={[styles.round, button, { backgroundColor: colors.neutral }]}
          >
            <Icon source="close" size={20} color={colors.background} />
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The radius of 100 in `round` is far more than half a button's side (33.6 / 2 = 16.8 in a window
 * 800 high), so the ends are fully rounded at ordinary window sizes without computing a radius.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.tile,
    alignSelf: 'stretch',
  },
  gap: { width: 15 },
  texts: { flex: 1 },
  small: { height: 3 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  round: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});
