import React, { useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { type StateStreamable, useBlocListener } from '@/bloc_runtime/core';
import { showSnack } from '@/components/app_snack_bar';
import { CustomAppBar } from '@/components/custom_app_bar';
import { colors } from '@/theme';
import { removeById } from './entry_list';
import { EntryMenu } from './entry_menu';

/**
 * The own education or experience list, by reference: "+" opens the form for a new entry, each
 * entry's menu deletes it at once or opens the form on it; the list redraws when the form
 * closes and leaves a deleted entry when the bloc reports it. A failed delete keeps the entry
 * and says so.
 */
export function EntryListScreen<E extends { id?: number }, S>(props: {
  title: string;
  testID: string;
  addLabel: string;
  entries: E[] | undefined;
  bloc: StateStreamable<S>;
  /** The id a state reports deleted; undefined for every other state. */
  deletedId: (state: S) => number | undefined;
  /** True for the state of a refused or failed delete. */
  deleteFailed: (state: S) => boolean;
  /** What the snack bar says then. */
  deleteFailedText: string;
  onDelete: (id: number) => void;
  /** Opens the form on an entry, or on a new one; settles when the form closes. */
  openForm: (entry?: E) => Promise<unknown>;
  /** The entry's row, given the entry's menu to place. */
  renderEntry: (entry: E, menu: React.ReactElement) => React.ReactElement;
}): React.JSX.Element {
  const { entries } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useBlocListener(props.bloc, (state) => {
    if (props.deleteFailed(state)) return showSnack(props.deleteFailedText);
    const id = props.deletedId(state);
    if (id === undefined) return;
    removeById(entries, id);
    redraw();
  });
  const open = async (entry?: E): Promise<void> => {
    await props.openForm(entry);
    redraw();
  };
  return (
    <View style={styles.page} testID={props.testID}>
      <CustomAppBar
        title={props.title}
        actions={[
          <IconButton
            key="add"
            icon="plus"
            iconColor={colors.primary}
            accessibilityLabel={props.addLabel}
            onPress={() => void open()}
          />,
        ]}
      />
      <ScrollView>
        {(entries ?? []).map((entry, i) => (
          <React.Fragment key={entry.id ?? `e${i}`}>
            {props.renderEntry(
              entry,
              <EntryMenu
                onDelete={() => {
                  if (entry.id !== undefined) props.onDelete(entry.id);
                }}
                onEdit={() => void open(entries?.find((e) => e.id === entry.id))}
              />,
            )}
          </React.Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
