/*
 * Provides a three-dot button that opens a small modal list of actions, and a fixed Delete and
 * Edit menu built on it. The only state is whether the modal is open; the actions come from the
 * caller and no choice is remembered. Choosing an entry, pressing the backdrop or the platform's
 * own close request closes it.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { colors, textStyle, textTheme } from '@/theme';

export interface MenuEntry {
  readonly icon: string;
  /**
   * Also serves as the React key of the entry, so titles must differ within one menu.
   */
  readonly title: string;
  readonly onPress: () => void;
}

/** A three-dot button that shows its entries; a choice closes it first. */
export function OptionsMenu(props: {
  entries: readonly MenuEntry[];
  accessibilityLabel?: string;
}): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <IconButton
        icon="dots-vertical"
        accessibilityLabel={props.accessibilityLabel ?? 'Options'}
        onPress={() => setOpen(true)}
      />
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.menu}>
            {props.entries.map((entry) => (
              <Pressable
                key={entry.title}
                accessibilityRole="menuitem"
                style={styles.item}
                onPress={() => {
                  // Closing is requested before the action runs, so an action that throws or opens
                  // something else does not leave the menu up.
                  setOpen(false);
                  entry.onPress();
                }}
              >
                <Icon source={entry.icon} size={20} color={colors.foreground} />
                <Text style={textStyle(textTheme.bodyText1)}>{entry.title}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * A row's three-dot menu: "Delete" (at once, without a confirmation), then "Edit"; the button
 * never shows a chosen item. Education and experience entries, team members and partners.
 */
export function EntryMenu(props: {
  onDelete: () => void;
  onEdit: () => void;
  /**
   * When left out, undefined is passed on and `OptionsMenu` falls back to "Options".
   */
  label?: string;
}): React.JSX.Element {
  return (
    <OptionsMenu
      accessibilityLabel={props.label}
      entries={[
        { icon: 'delete', title: 'Delete', onPress: props.onDelete },
        { icon: 'pencil', title: 'Edit', onPress: props.onEdit },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrimLight,
  },
  menu: { minWidth: 180, borderRadius: 8, backgroundColor: colors.background, paddingVertical: 4 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
