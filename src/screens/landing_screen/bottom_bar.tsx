/*
 * Draws the landing screen's floating tab bar and reserves the space it covers. `BottomBar` keeps
 * no state: the parent passes the selected index and the counts, and a tap reports the item's
 * index back. The bar is positioned absolutely and takes no room in the layout, so
 * `AboveBottomBar` pads its children by what `bottomBarRoom` computes. Bar and padding share the
 * same size constants, which keeps them in step when one changes.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SvgAsset } from '@/components/artwork/svg_asset';
import { colors } from '@/theme';

/** An unread count at the top-right of its icon; nothing while the count is 0. */
export function NotificationBadge(props: {
  count: number;
  testID: string;
}): React.JSX.Element | null {
  if (props.count <= 0) return null;
  return (
    <View style={styles.badge} testID={props.testID}>
      <Text style={styles.badgeText}>{String(props.count)}</Text>
    </View>
  );
}

type Glyph = 'home' | 'people' | 'bell' | 'bubbles';

/**
 * The order matters: an item's position is the index given to `onTap` and compared with
 * `selected`, and the badges are tied to positions 1 and 3. A null glyph marks the entry drawn as
 * the post artwork. Labels double as React keys, so they must stay unique.
 */
const items: { label: string; glyph: Glyph | null }[] = [
  { label: 'Home', glyph: 'home' },
  { label: 'My Network', glyph: 'people' },
  { label: 'New Post', glyph: null },
  { label: 'Notifications', glyph: 'bell' },
  { label: 'Chat', glyph: 'bubbles' },
];

const BAR_BOTTOM = 16;
const BAR_PADDING = 10;
const ITEM_PADDING = 4;
const GLYPH_SIZE = 28;
const postGlyphSize = (windowHeight: number): number => windowHeight * 0.052;

/** How far up from the screen's bottom edge the floating bar reaches, with a small gap. */
export function bottomBarRoom(windowHeight: number): number {
  // Which item is tallest depends on the window: the post artwork passes 28 only above a height of
  // about 538. At 1000 it is 52, giving 16 + 2 × (10 + 4) + 52 + 8 = 104; at 500 it is 26, so the
  // glyph's 28 counts and the result is 80.
  const tallest = Math.max(GLYPH_SIZE, postGlyphSize(windowHeight));
  return BAR_BOTTOM + 2 * (BAR_PADDING + ITEM_PADDING) + tallest + 8;
}

/**
 * Keeps a tab page, its lists' ends and the snack bars at its foot clear of the floating bar
 * while `reserved` (the bar is drawn).
 */
export function AboveBottomBar(props: {
  reserved: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  // Without the bar the padding is 0 but the wrapping view stays, so toggling `reserved` does not
  // remount the children.
  const room = props.reserved ? bottomBarRoom(height) : 0;
  return (
    <View style={{ flex: 1, paddingBottom: room }} testID="above-bottom-bar">
      {props.children}
    </View>
  );
}

/** The floating black bar of the landing screen. */
export function BottomBar(props: {
  selected: number;
  connectionCount: number;
  notificationCount: number;
  onTap: (index: number) => void;
}): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // The two fractions centre the bar: in a window 400 wide it is 360 wide with 20 free on either
  // side.
  return (
    <View style={[styles.bar, { width: width * 0.9, left: width * 0.05 }]} testID="bottom-bar">
      {items.map((item, index) => (
        <Pressable
          key={item.label}
          accessibilityRole="tab"
          accessibilityLabel={item.label}
          accessibilityState={{ selected: props.selected === index }}
          testID={`tab-${index}`}
          onPress={() => props.onTap(index)}
          style={styles.item}
        >
          {item.glyph ? (
            <View>
              <SimpleLineIcons
                name={item.glyph}
                size={GLYPH_SIZE}
                color={props.selected === index ? colors.primary : colors.idle}
              />
              {index === 1 ? (
                <NotificationBadge count={props.connectionCount} testID="connection-badge" />
              ) : null}
              {index === 3 ? (
                <NotificationBadge count={props.notificationCount} testID="notification-badge" />
              ) : null}
            </View>
          ) : (
            <SvgAsset
              name="assets/icons/post_icon.svg"
              width={postGlyphSize(height)}
              height={postGlyphSize(height)}
            />
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The badge is absolute with negative offsets, so it overhangs its icon and a growing count does
 * not shift the glyph.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: BAR_BOTTOM,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.foreground,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: BAR_PADDING,
  },
  item: { alignItems: 'center', justifyContent: 'center', padding: ITEM_PADDING },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    minHeight: 15,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.background, fontSize: 10, fontWeight: '700' },
});
