/*
 * Shows a pair of optional whole numbers as two side-by-side inputs. Values pass through text both
 * ways: the stored number is formatted for display, and typed text is parsed back into the same
 * array slot.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { digitsOnly } from '@/components/input_formatters';
import { MainTextField } from '@/components/main_text_field';
import type { Bounds } from '@/model/investment_portfolio_model';
import { textTheme } from '@/theme';
import { plainNumberText, wholeOrNull } from './requirement_options';

/**
 * A heading over "Min" and "Max" number inputs that write a two-entry pair in place: every
 * change stores the whole number typed, or absent when the input is empty.
 */
export function BoundsRow(props: {
  title: string;
  /**
   * Must be the very array held by the record, since edits are written into it and no callback
   * reports them. Index 0 is Min and index 1 is Max.
   */
  bounds: Bounds;
  /**
   * Marks Min alone as required; Max is never marked.
   */
  minRequired: boolean;
  testID: string;
}): React.JSX.Element {
  const { bounds } = props;
  return (
    <View>
      <Text style={[textTheme.bodyText1, styles.title]}>{props.title}</Text>
      <View style={styles.row}>
        {(['Min', 'Max'] as const).map((label, i) => (
          <View key={label} style={styles.half}>
            <MainTextField
              label={label}
              hintText={i === 0 ? 'eg. 2' : 'eg. 4'}
              requiredField={i === 0 && props.minRequired}
              value={plainNumberText(bounds[i])}
              textInputType="number-pad"
              inputFormatters={[digitsOnly]}
              onValue={(text) => {
                // Typing "12" stores 12 and "07" stores 7; clearing the input stores null, as does
                // a number too large to be held exactly.
                bounds[i] = wholeOrNull(text);
              }}
              testID={`${props.testID}-${label.toLowerCase()}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
