import React from 'react';
import { IconButton } from 'react-native-paper';

import { colors } from '@/theme';

/** Shows or hides a password field's characters. */
export function PasswordEye(props: {
  hidden: boolean;
  onToggle: () => void;
  label: string;
}): React.JSX.Element {
  return (
    <IconButton
      icon={props.hidden ? 'eye' : 'eye-off'}
      iconColor={colors.primary}
      size={20}
      // Without the button's outer margin the field keeps the height of the others.
      style={{ margin: 0, marginRight: 4 }}
      accessibilityLabel={props.label}
      onPress={props.onToggle}
    />
  );
}
