/*
 * Lays a dimmed, pressable backdrop over its parent with a panel on top. It keeps no open or
 * closed state: both the backdrop and the profile entry report through onClosed, and the parent
 * decides what happens then.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationRef } from '../../../bloc_runtime';
import { UserModel } from '../../../model/user_model';
import { colors, textStyle, textTheme } from '../../../theme';

/** The side panel of the home tab: the user's name and the way to the own profile. */
export function HomeDrawer(props: { onClosed: () => void }): React.JSX.Element {
  const account = UserModel.userModel?.user.account;
  // Missing and empty names are dropped before joining, so a lone first name gets no trailing
  // blank. With neither, the result is empty and the user name is shown.
  const name = [account?.firstName, account?.lastName].filter(Boolean).join(' ');
  return (
    <View style={StyleSheet.absoluteFill} testID="home-drawer">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        accessibilityLabel="Close menu"
        onPress={props.onClosed}
      />
      <View style={styles.panel}>
        <Text style={textStyle(textTheme.headline6)}>{name || account?.username || ''}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => {
            // The drawer is reported closed first, whether or not navigation is ready; navigating
            // needs a mounted container.
            props.onClosed();
            if (navigationRef.isReady()) navigationRef.navigate('/profile');
          }}
        >
          <Text style={textStyle(textTheme.bodyText1)}>Profile</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel covers three quarters of the width, leaving the right quarter of the backdrop free to
 * press.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '75%',
    backgroundColor: colors.background,
    padding: 24,
  },
  entry: { paddingVertical: 14 },
});
