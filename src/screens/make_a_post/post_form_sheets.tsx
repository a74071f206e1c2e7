/*
 * Draws the two bottom sheets in which a post type and a publisher are picked. Both turn their
 * choices into label and value pairs and hand them to one shared radio list, whose pick callback
 * is the sheet's own close function, so a tap is also the answer. No choice is stored here: the
 * caller passes the current selection in and has to apply the resolved value itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { showBottomSheet } from '@/bloc_runtime';
import { type PostType, PostTypeExtension } from '@/enums/post_type';
import { colors, textStyle, textTheme } from '@/theme';

import type { PostAsItem } from './post_form_rules';
import { isolatedText } from '@/utils/bidi_isolate';

/** "What do you want to post?": one radio entry per allowed type. */
export function openTypeSheet(
  types: readonly PostType[],
  selected: PostType,
): Promise<PostType | undefined> {
  return showBottomSheet<PostType>((close) => (
    <RadioSheet
      title="What do you want to post?"
      entries={types.map((type) => ({ label: PostTypeExtension.name(type) ?? '', value: type }))}
      selected={selected}
      onPick={close}
      testID="post-type-sheet"
    />
  ));
}

/** "Post as: ": one radio entry per publisher. */
export function openPostAsSheet(
  items: readonly PostAsItem[],
  selected: PostAsItem | undefined,
): Promise<PostAsItem | undefined> {
  return showBottomSheet<PostAsItem>((close) => (
    <RadioSheet
      title="Post as: "
      entries={items.map((item) => ({ label: isolatedText(item.name), value: item }))}
      selected={selected}
      onPick={close}
      testID="post-as-sheet"
    />
  ));
}

/**
 * The label is for display only and the value goes back untouched, so two publishers with the same
 * name are still told apart.
 */
function RadioSheet<T>(props: {
  title: string;
  entries: { label: string; value: T }[];
  selected: T | undefined;
  onPick: (value: T) => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.sheet} testID={props.testID}>
      <Text style={[textStyle(textTheme.headline6), styles.title]}>{props.title}</Text>
      {props.entries.map((entry, i) => {
        // Strict equality: for publishers the selected item has to be the same object as one in
        // the entries. A copy with equal id and name would leave its row unchecked.
        const checked = entry.value === props.selected;
        // The row and the radio button inside it report the same value, so it makes no difference
        // which of them takes the tap.
        return (
          <Pressable
            key={i}
            style={styles.entry}
            onPress={() => props.onPick(entry.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            accessibilityLabel={entry.label}
          >
            <RadioButton.Android
              value={String(i)}
              status={checked ? 'checked' : 'unchecked'}
              color={colors.primary}
              onPress={() => props.onPick(entry.value)}
            />
            <Text style={textStyle(textTheme.bodyText1)}>{entry.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 12, paddingBottom: 8 },
  title: { paddingVertical: 10, paddingHorizontal: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
});
