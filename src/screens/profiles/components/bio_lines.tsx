import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { breakLines } from '@/screens/components/post_card/read_more_cut';
import { platformTextMeasurer, type MeasuredFont } from '@/platform/text_measure/text_measure';

/**
 * How many lines a text takes at a width: from the platform's measurer where there is one (the
 * web build, tests), otherwise from the layout of a hidden copy (`probe`, to be drawn by the
 * caller). Null until known.
 */
export function useLineCount(
  text: string,
  width: number,
  style: TextStyle,
): { lines: number | null; probe: React.ReactNode } {
  const measurer = platformTextMeasurer();
  const [laidOut, setLaidOut] = useState<{ text: string; lines: number } | null>(null);
  const measured = useMemo(() => {
    if (!measurer) return null;
    if (text === '') return 0;
    const font: MeasuredFont = {
      fontFamily: style.fontFamily,
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      letterSpacing: style.letterSpacing,
    };
    return breakLines(text, width, (run) => measurer(run, font)).length;
  }, [measurer, text, width, style]);
  if (measurer) return { lines: measured, probe: null };
  const probe = (
    <Text
      style={[style, styles.probe, { width }]}
      onTextLayout={(event) => setLaidOut({ text, lines: event.nativeEvent.lines.length })}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {text}
    </Text>
  );
  return { lines: laidOut?.text === text ? laidOut.lines : null, probe };
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});
