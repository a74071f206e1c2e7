import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/theme';

/**
 * The raised frame around posts, picked users, features and profile and page sections: rounded
 * corners (radius 10), elevation 10 with a faint grey shadow, and a small margin above and below.
 */
export function CustomCard(props: {
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.card, { marginVertical: height * 0.005 }]} testID={props.testID}>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background,
    borderRadius: 10,
    elevation: 10,
    shadowColor: colors.neutral,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    marginHorizontal: 0,
  },
});
