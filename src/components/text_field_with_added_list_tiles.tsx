/*
 * A controlled list editor: the half-typed text lives in local state, while the finished entries
 * belong to the caller. Pressing the plus button trims the text, hands it to onAdd and empties the
 * field; pressing a row's close icon hands that row's text to onRemove. Neither press changes the
 * rows directly, so they change only when the caller renders again with a new entries array.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, inputDecoration, textStyle } from '../theme';
import { isolatedText } from '@/utils/bidi_isolate';

export interface TextFieldWithAddedListTilesProps {
  readonly hintText: string;
  /**
   * Drawn above the field and also read out as the input's accessibility label and within the plus
   * button's "Add …" label, so a change here alters what screen readers and label queries find.
   */
  readonly labelText: string;
  /** Receives a trimmed, non-empty entry; the caller adds it to its list and rebuilds. */
  readonly onAdd: (entry: string) => void;
  /** Receives an entry exactly as the caller gave it. */
  readonly onRemove: (entry: string) => void;
  /** The caller's list; never changed here. */
  readonly entries: readonly string[];
  /**
   * Only draws the " *" marker after the label; an empty list is not checked or reported here.
   */
  readonly requiredField?: boolean;
}

/** A one-line field whose entries collect into removable rows under it. */
export function TextFieldWithAddedListTiles(
  props: TextFieldWithAddedListTilesProps,
): React.JSX.Element {
  // Both follow the window, so a rotation resizes the rows: a 400 × 800 window gives rows of 320 ×
  // 40 (80% and 5%). The input box takes the full window width, whatever its parent measures.
  const { width, height } = useWindowDimensions();
  const [text, setText] = useState('');

  const add = (): void => {
    const entry = text.trim();
    // Blank input such as "   " trims to "" and stops here, before onAdd, and the typed spaces
    // stay in the field.
    if (!entry) return;
    props.onAdd(entry);
    // Runs after onAdd returns, so the text is still in the field if onAdd throws.
    setText('');
  };

  // Equal entries may appear twice: the row key joins index and text, giving "0:Lagos" and
  // "1:Lagos", so React can tell them apart.
  return (
    <View>
      <Text style={textStyle(inputDecoration.labelStyle)}>
        {props.labelText}
        {props.requiredField ? (
          <Text style={{ color: colors.primary }} testID="required-marker">
            {' *'}
          </Text>
        ) : null}
      </Text>
      <View style={[styles.box, styles.shadow, { width }]}>
        <TextInput
          accessibilityLabel={props.labelText}
          style={[textStyle(inputDecoration.labelStyle, { size: 14 }), styles.input]}
          value={text}
          onChangeText={setText}
          placeholder={props.hintText}
          placeholderTextColor={inputDecoration.hintStyle.color}
          // The keyboard's submit key does not add: only the plus button does.
          submitBehavior="blurAndSubmit"
          multiline={false}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Add ${props.labelText}`}
          onPress={add}
          hitSlop={8}
        >
          <Icon source="plus" size={24} color={colors.foreground} />
        </Pressable>
      </View>
      <View style={styles.entries}>
        {props.entries.map((entry, index) => (
          <View
            key={`${index}:${entry}`}
            style={[styles.row, { width: width * 0.8, height: height * 0.05 }]}
          >
            <Text style={[textStyle(inputDecoration.labelStyle, { size: 14 }), styles.entryText]}>
              {isolatedText(entry)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${entry}`}
              onPress={() => props.onRemove(entry)}
              hitSlop={8}
            >
              <Icon source="close" size={22} color={colors.primary} />
            </Pressable>
          </View>
        ))}
      </View>
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The entries container centres its children, which puts the 80% rows in the middle. In a row,
 * entryText takes the free width, keeping the close icon at the right edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: colors.background,
    paddingHorizontal: inputDecoration.paddingHorizontal,
    marginTop: 4,
  },
  shadow: {
    shadowColor: colors.listShadow,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  input: { flex: 1, paddingVertical: 10 },
  entries: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.listLine,
  },
  entryText: { flex: 1 },
  gap: { height: 15 },
});
