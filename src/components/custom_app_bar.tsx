/*
 * Draws a row of fixed height with an optional back arrow, a title or a widget in its place, then
 * the actions. Whether the arrow shows is asked of the surrounding navigator during render, and
 * pressing it goes back on that same navigator. The bar keeps no state of its own.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors, textStyle, textTheme } from '../theme';

export interface PreferredSize {
  readonly width: number;
  readonly height: number;
}

/** What every caller asks for: unbounded width, height 60. */
export const appBarSize: PreferredSize = { width: Number.POSITIVE_INFINITY, height: 60 };

/** The flat bar of secondary pages: back arrow when the page can go back, title, actions. */
export function CustomAppBar(props: {
  /**
   * Not drawn when titleContent is given.
   */
  title: string;
  /** Drawn in the title's place (the search field of the search screen). */
  titleContent?: React.ReactNode;
  /**
   * Keyed by position, so an action that changes place takes over the state of the one that stood
   * there.
   */
  actions?: React.ReactNode[];
  preferredSize?: PreferredSize;
}): React.JSX.Element {
  // Read from the context because useNavigation throws outside a navigator; here the value is
  // undefined and the bar simply has no arrow.
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  // Only the height is taken, so the infinite width in appBarSize never reaches a style.
  const height = (props.preferredSize ?? appBarSize).height;
  return (
    <View style={[styles.bar, { height }]} testID="custom-app-bar">
      {canGoBack ? (
        <IconButton
          icon="arrow-left"
          iconColor={colors.foreground}
          accessibilityLabel="Back"
          onPress={() => navigation?.goBack()}
        />
      ) : null}
      {props.titleContent !== undefined ? (
        <View style={[styles.title, canGoBack ? null : styles.titleAlone]}>
          {props.titleContent}
        </View>
      ) : (
        <Text
          style={[
            textStyle(textTheme.headline6, { size: 20, weight: 700, color: colors.heading }),
            styles.title,
            canGoBack ? null : styles.titleAlone,
          ]}
          numberOfLines={1}
        >
          {props.title}
        </Text>
      )}
      {props.actions?.map((action, i) => (
        <React.Fragment key={i}>{action}</React.Fragment>
      ))}
    </View>
  );
}

/**
 * The title's flex pushes the actions to the far end; titleAlone supplies the left gap when no
 * arrow stands there.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background },
  title: { flex: 1, textAlign: 'left' },
  titleAlone: { marginLeft: 16 },
});
