import React, { useState } from 'react';
import { IconButton, Menu } from 'react-native-paper';

/** The three-dot menu of an entry: "Delete" at once, without a confirmation, and "Edit". */
export function EntryMenu(props: { onDelete: () => void; onEdit: () => void }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <IconButton
          icon="dots-vertical"
          accessibilityLabel="Options"
          onPress={() => setOpen(true)}
        />
      }
    >
      <Menu.Item
        leadingIcon="delete"
        title="Delete"
        onPress={() => {
          setOpen(false);
          props.onDelete();
        }}
      />
      <Menu.Item
        leadingIcon="pencil"
        title="Edit"
        onPress={() => {
          setOpen(false);
          props.onEdit();
        }}
      />
    </Menu>
  );
}
