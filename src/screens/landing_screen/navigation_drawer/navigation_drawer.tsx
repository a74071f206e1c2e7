/*
 * Draws the side drawer over the home tab and connects its entries to navigation and to the
 * account switch. Name, types and counts come from the current session. Choosing an account type
 * sends an event to the bloc, and only its success state restarts the app; other states leave the
 * drawer as it is. Entries that open a page share one push guard, and the drawer stays mounted
 * beneath that page. Closing is left to the parent, which is told through onClosed by a press
 * beside the panel or by the system back.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { AccountSwitchBloc } from '@/bloc/account_switch/account_switch_bloc';
import { SwitchAccountEvent } from '@/bloc/account_switch/account_switch_event';
import {
  InitialAccountSwitchState,
  SuccessfulAccountSwitchState,
} from '@/bloc/account_switch/account_switch_state';
import { dummyProfile } from '@/bloc/url';
import { BlocProvider, useBloc, useBlocListener, useRestartApp } from '@/bloc_runtime/core';
import { navigationRef } from '@/bloc_runtime/navigator';
import { AppImage } from '@/components/app_image';
import { SvgAsset } from '@/components/artwork/svg_asset';
import { storedImage } from '@/helpers/media_address';
import { useSession } from '@/components/use_session';
import { pushRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';
import { useOnePushAtATime } from '@/bloc_runtime/navigation_hooks';
import { AccountTypeRows, heldAccountTypes } from './account_type_rows';
import { openActivities, openConnections, openPages, openSettings } from './drawer_destinations';
import { isolatedText } from '@/utils/bidi_isolate';

/**
 * Goes through the app-wide navigation ref, which exists before its container is mounted; calling
 * navigate too early would have no navigator to act on, so the press is then dropped.
 */
function openOwnProfile(): void {
  if (navigationRef.isReady()) navigationRef.navigate('/profile');
}

/**
 * Called as a plain function, not rendered as a component. It must therefore use no hooks of its
 * own: they would count as hooks of NavigationDrawer.
 */
function listTile(props: { icon: string; title: string; onTap: () => void }): React.JSX.Element {
  return (
    <Pressable
      key={props.title}
      accessibilityRole="button"
      onPress={props.onTap}
      style={styles.tile}
    >
      <Icon source={props.icon} size={24} color={colors.foreground} />
      <View style={styles.tileGap} />
      <Text style={textStyle(textTheme.bodyText1, { size: 16, weight: 700 })}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * The home tab's side drawer: who is signed in, their account types (switch or add), and the
 * ways to profile, activities, connections, pages and settings. Needs an AccountSwitchBloc
 * above it; `onClosed` runs when the user closes it.
 */
export function NavigationDrawer(props: { onClosed?: () => void }): React.JSX.Element {
  const bloc = useBloc(AccountSwitchBloc);
  const restartApp = useRestartApp();
  // Both sizes follow rotation and resizing. The panel takes 80% of the width up to 360: a window
  // 400 wide gives 320, and from 450 upwards the limit applies.
  const { width, height } = useWindowDimensions();
  const { onClosed } = props;
  // One guard for the header, "Add Account" and the page tiles. Giving each its own would let
  // presses on two different entries pass independently.
  const once = useOnePushAtATime();

  useBlocListener(bloc, (state) => {
    // The bloc's other states end here, so a refused switch neither restarts the app nor closes
    // the drawer.
    if (!(state instanceof SuccessfulAccountSwitchState)) return;
    // The bloc has ended the old session's parts; the restart validates the new token.
    restartApp();
  });

  // Read from the context directly because useNavigation throws when there is no navigation object
  // above; here it is simply undefined, and the drawer then takes each back press itself.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // React Native asks back listeners from the newest to the oldest until one returns true.
    // Returning false hands the press on, while true ends it here, even when no onClosed was
    // given.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The drawer stays mounted under the pages it opens; their back is the navigator's.
      if (navigation && !navigation.isFocused()) return false;
      onClosed?.();
      return true;
    });
    // Unsubscribing also happens whenever onClosed changes. A parent that passes a new function on
    // each render makes the drawer subscribe again each time, which moves its listener to the
    // front of the order.
    return () => subscription.remove();
  }, [onClosed, navigation]);

  // Without a session the drawer still renders: names are empty, the picture source gets no stored
  // value and the count falls back to 0.
  const user = useSession()?.user;
  const account = user?.account;
  // At a height of 800 the radius is 32, so the picture is 64 wide. The ring is 64 + 6 = 70 wide
  // with radius 35, and its border of 3 on each side leaves exactly 64 for the picture.
  const avatarRadius = height * 0.04;

  return (
    <View style={StyleSheet.absoluteFill} testID="navigation-drawer">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        accessibilityLabel="Close menu"
        onPress={() => onClosed?.()}
      />
      <View style={[styles.panel, { width: Math.min(width * 0.8, 360) }]}>
        <ScrollView style={{ maxHeight: height * 0.85 }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open own profile"
            onPress={() => once(openOwnProfile)}
            style={styles.header}
          >
            <View
              style={[
                styles.ring,
                {
                  width: avatarRadius * 2 + 6,
                  height: avatarRadius * 2 + 6,
                  borderRadius: avatarRadius + 3,
                },
              ]}
            >
              <AppImage
                testID="drawer-avatar"
                source={storedImage(user?.profileImage, dummyProfile)}
                style={{
                  width: avatarRadius * 2,
                  height: avatarRadius * 2,
                  borderRadius: avatarRadius,
                }}
              />
            </View>
            <Text style={textStyle(textTheme.bodyText1, { size: 18, weight: 700 })}>
              {`${isolatedText(account?.firstName ?? '')} ${isolatedText(account?.lastName ?? '')}`}
            </Text>
            <Text style={textStyle(textTheme.bodyText1, { size: 15, weight: 700 })}>
              {`@${isolatedText(account?.username ?? '')}`}
            </Text>
            <Text style={textStyle(textTheme.bodyText1, { size: 14, weight: 700 })}>
              {user?.accountType ?? ''}
            </Text>
            <Text style={textStyle(textTheme.bodyText1, { size: 14, weight: 700 })}>
              {`${user?.connectionCount ?? 0} Connections`}
            </Text>
          </Pressable>
          <AccountTypeRows
            held={heldAccountTypes(account?.accountTypes)}
            active={user?.accountType}
            onSwitch={(accountType) => void bloc.add(new SwitchAccountEvent(accountType))}
            onAdd={() => once(() => void pushRoute('add_account_type'))}
          />
          {listTile({
            icon: 'account-outline',
            title: 'Profile',
            // Same action and same guard as the header, so the two ways to the profile behave
            // alike.
            onTap: () => once(openOwnProfile),
          })}
          {listTile({ icon: 'pulse', title: 'Activities', onTap: () => once(openActivities) })}
          {listTile({
            icon: 'link-variant',
            title: 'Connections',
            onTap: () => once(openConnections),
          })}
          {listTile({ icon: 'flag-outline', title: 'Pages', onTap: () => once(openPages) })}
          {listTile({
            icon: 'cog',
            title: 'Settings and Privacy',
            onTap: () => once(openSettings),
          })}
          {listTile({ icon: 'help-circle-outline', title: 'Help and Support', onTap: () => {} })}
        </ScrollView>
        <View style={styles.divider} />
        <View style={styles.footer}>
          <SvgAsset
            name="assets/icons/velnar_logo.svg"
            width={height * 0.04}
            height={height * 0.04}
            color={colors.primary}
          />
          <Text style={textStyle(textTheme.bodyText1, { size: 18 })}>VELNAR</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The ring's borderWidth of 3 is tied to the + 6 and + 3 in the inline ring size; change them
 * together or the picture no longer fits the ring. The panel's width is missing here because it
 * depends on the window.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.scrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.background,
    paddingTop: 24,
  },
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  ring: {
    borderWidth: 3,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.background,
  },
  tileGap: { width: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  footer: { alignItems: 'center', paddingVertical: 12 },
});

/** The drawer as the home tab opens it: built anew each time with a fresh account bloc. */
export function HomeNavigationDrawer(props: { onClosed?: () => void }): React.JSX.Element {
  // The provider has to sit in a component above NavigationDrawer, since useBloc there looks for
  // the bloc among its ancestors. Tying the bloc to this mount means a reopened drawer starts from
  // the initial state, not from the result of an earlier switch.
  return (
    <BlocProvider create={() => new AccountSwitchBloc(new InitialAccountSwitchState())}>
      <NavigationDrawer onClosed={props.onClosed} />
    </BlocProvider>
  );
}
