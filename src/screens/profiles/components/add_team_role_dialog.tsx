import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { showDialog } from '@/bloc_runtime';
import { colors, inputDecoration, textStyle, textTheme } from '@/theme';

/** The role as sent: trimmed at both ends, nothing when that leaves it empty. */
export function submittedRole(text: string): string | undefined {
  const role = text.trim();
  return role === '' ? undefined : role;
}

/**
 * The "Add Role" dialog's content. "Submit" hands the trimmed role (or nothing) to the caller,
 * which closes the dialog once it has sent the role; "Cancle" closes it without a result.
 */
export function AddTeamRoleDialog(props: {
  role?: string;
  onSubmit: (role: string | undefined) => void;
  onCancel: () => void;
}): React.JSX.Element {
  const [text, setText] = useState(props.role ?? '');
  return (
    <View style={styles.column} testID="add-team-role-dialog">
      <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>Add Role</Text>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Eg. CEO"
        placeholderTextColor={colors.hint}
        style={styles.field}
        accessibilityLabel="Role"
      />
      <View style={styles.actions}>
        <Button onPress={props.onCancel} textColor={colors.muted}>
          Cancle
        </Button>
        <Button onPress={() => props.onSubmit(submittedRole(text))} textColor={colors.primary}>
          Submit
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 10 },
  field: {
    ...textStyle(textTheme.bodyText1),
    backgroundColor: inputDecoration.fillColor,
    borderRadius: inputDecoration.borderRadius,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});

/**
 * Opens the dialog. `onSubmit` gets the role and the dialog's close: the caller closes it after
 * sending the role and leaves it open when it got nothing.
 */
export function showAddTeamRoleDialog(
  role: string | undefined,
  onSubmit: (role: string | undefined, close: () => void) => void,
): Promise<void> {
  return showDialog<void>((close) => (
    <AddTeamRoleDialog
      role={role}
      onSubmit={(value) => onSubmit(value, () => close(undefined))}
      onCancel={() => close(undefined)}
    />
  )).then(() => undefined);
}
