import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';
import { isolatedText } from '@/utils/bidi_isolate';

/** The chosen texts of a list, each as a chip whose delete icon removes it. */
export function TextChips(props: {
  texts: readonly string[];
  onRemove: (text: string) => void;
}): React.JSX.Element {
  return (
    <View style={styles.chips}>
      {props.texts.map((text, i) => (
        <Chip key={`${i}:${text}`} onClose={() => props.onRemove(text)} style={styles.chip}>
          {isolatedText(text)}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingVertical: 4 },
  chip: { marginVertical: 2 },
});
