import React from 'react';
import { Text, useWindowDimensions } from 'react-native';

import { colors, inputDecoration, textStyle } from '../theme';

/** A field label in the input label style, followed by a primary " *" when required. */
export function RequiredLabel(props: { label: string; required: boolean }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <Text style={[textStyle(inputDecoration.labelStyle), { marginHorizontal: width * 0.05 }]}>
      {props.label}
      {props.required ? (
        <Text style={{ color: colors.primary }} testID="required-marker">
          {' *'}
        </Text>
      ) : null}
    </Text>
  );
}
