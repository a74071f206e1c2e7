import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Chip } from 'react-native-paper';

import { CustomDropDown } from '@/components/custom_drop_down';
import { isolatedText } from '@/utils/bidi_isolate';

export interface PickerOption {
  readonly id?: number;
  readonly name?: string;
}

export interface SelectOptionsProps {
  readonly selected: readonly number[];
  readonly onAdd: (id: number) => void;
  readonly onRemove: (id: number) => void;
  readonly required?: boolean;
}

/** The id of the first entry with the name; undefined when none has it. */
export function firstIdNamed(entries: readonly PickerOption[], name: string): number | undefined {
  return entries.find((entry) => entry.name === name)?.id;
}

/** The name of the first entry with the id; "" when none has it. */
export function nameOfId(entries: readonly PickerOption[], id: number): string {
  return entries.find((entry) => entry.id === id)?.name ?? '';
}

/**
 * A drop-down over a loaded list with one deletable chip per selected id. It keeps no selection:
 * the caller adds and removes ids and draws it again; choosing a chosen entry adds it again.
 */
export function SelectOptions(
  props: SelectOptionsProps & {
    entries: readonly PickerOption[];
    label: string;
    testID?: string;
    /** The chips' look where a picker has its own; the wrap's gap too. */
    chipStyle?: StyleProp<ViewStyle>;
    chipTextStyle?: StyleProp<TextStyle>;
    chipsStyle?: StyleProp<ViewStyle>;
  },
): React.JSX.Element {
  const { entries } = props;
  return (
    <View style={styles.column} testID={props.testID}>
      <CustomDropDown
        label={props.label}
        required={props.required ?? false}
        items={entries.map((entry) => entry.name ?? '')}
        value={null}
        onChange={(name) => {
          const id = firstIdNamed(entries, name);
          if (id !== undefined) props.onAdd(id);
        }}
      />
      <View style={[styles.chips, props.chipsStyle]}>
        {props.selected.map((id, i) => (
          <Chip
            key={`${id}:${i}`}
            style={props.chipStyle}
            testID={props.testID ? `${props.testID}-chip` : undefined}
            textStyle={props.chipTextStyle}
            onClose={() => props.onRemove(id)}
            closeIconAccessibilityLabel="Remove"
          >
            {isolatedText(nameOfId(entries, id))}
          </Chip>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 16 },
});
