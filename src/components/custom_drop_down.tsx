/*
 * Shows the current choice in a box that, when pressed, opens a modal list of the items. Only
 * whether the list is open is kept here; the choice travels up through onChange and comes back as
 * a new value. The box therefore keeps its old text until the caller renders with the new one.
 */
import React, { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, inputDecoration, textStyle, textTheme } from '../theme';
import { RequiredLabel } from './required_label';
import { isolatedText } from '@/utils/bidi_isolate';

export interface CustomDropDownProps {
  /**
   * Listed in the given order; duplicates are allowed, since the row keys include the index.
   */
  readonly items: readonly string[];
  /** The chosen item, or none to show the label as a hint. */
  readonly value: string | null | undefined;
  /**
   * Called on each pick, including a pick of the item already chosen.
   */
  readonly onChange: (item: string) => void;
  /**
   * Serves as the heading, the box's accessibility label and the hint while nothing is chosen.
   */
  readonly label: string;
  readonly required: boolean;
  /**
   * The modal gets the same id with "-list" added: "city" gives "city-list".
   */
  readonly testID?: string;
  /** Told when the list opens (a choice or a dismissal closes it). */
  readonly onOpen?: () => void;
}

/** A labelled choice among texts; the caller keeps the choice and builds it again. */
export function CustomDropDown(props: CustomDropDownProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Null and undefined both mean no choice; an empty string counts as one and hides the hint. The
  // value isn't checked against items, so a text missing from the list is still shown.
  const shown = props.value ?? null;
  return (
    <View style={styles.column}>
      <RequiredLabel label={props.label} required={props.required} />
      <View style={[styles.box, { marginHorizontal: width * 0.05 }]}>
        <Pressable
          testID={props.testID}
          accessibilityRole="button"
          accessibilityLabel={props.label}
          onPress={() => {
            setOpen(true);
            props.onOpen?.();
          }}
          style={styles.anchor}
        >
          <Text
            style={
              shown === null ? textStyle(inputDecoration.hintStyle) : textStyle(textTheme.bodyText1)
            }
          >
            {shown === null ? props.label : isolatedText(shown)}
          </Text>
        </Pressable>
      </View>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        testID={props.testID ? `${props.testID}-list` : undefined}
      >
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={[styles.menu, { width: width * 0.8 }]}>
            <ScrollView>
              {props.items.map((item, i) => (
                <Pressable
                  key={`${i}:${item}`}
                  accessibilityRole="menuitem"
                  style={styles.item}
                  onPress={() => {
                    // Closes here because onChange tells the caller only the item, not that the
                    // list should go away.
                    setOpen(false);
                    props.onChange(item);
                  }}
                >
                  <Text style={textStyle(textTheme.bodyText1)}>{isolatedText(item)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The menu stops at 70% of the backdrop's height, and the ScrollView inside makes the remaining
 * items reachable.
 */
const styles = StyleSheet.create({
  column: { marginTop: 10, alignItems: 'stretch' },
  box: {
    marginVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.accent,
  },
  anchor: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 10 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrimLight,
  },
  menu: { maxHeight: '70%', borderRadius: 10, backgroundColor: colors.accent },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
