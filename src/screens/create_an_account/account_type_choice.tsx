/*
 * Lays out the account types as a scrolling group of cards under a heading sized from the window
 * width. It holds no selection itself: taps go out through `onSelect`, and a card changes its look
 * only when the caller renders again with a new `selected`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { accountTypes, type AccountType } from '@/enums/account_type';
import { textStyle, textTheme } from '@/theme';
import { ActorsTile } from './actors_tile';

/** The heading and the five account-type tiles, one selectable at a time. */
export function AccountTypeChoice(props: {
  /**
   * Null means nothing is chosen yet, so no card is marked.
   */
  selected: AccountType | null;
  onSelect: (type: AccountType) => void;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <>
      <Text style={[textStyle(textTheme.headline6, { size: width * 0.05 }), styles.heading]}>
        {'Choose what best describes you '}
      </Text>
      <ScrollView style={styles.list}>
        {accountTypes.map((type) => (
          <ActorsTile
            key={type}
            type={type}
            selected={props.selected === type}
            onTap={() => props.onSelect(type)}
          />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 16, marginVertical: 12 },
  list: { flex: 1 },
});
