/*
 * Draws a post text folded to a number of lines, with tappable web addresses and a toggle at its
 * end. The line breaks come from one of two sources: a text measurer computes them during render
 * where the platform has one, otherwise an unseen copy of the text is laid out and its lines
 * arrive through a state update. Either way readMoreCut decides how much is shown, and that part
 * is split into plain and link runs. The caller holds the folded state and changes it through
 * `onToggle`.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, type TextLayoutEvent, type TextStyle, View } from 'react-native';

import { launchInBrowser } from '@/helpers/launch_in_browser';
import { logger } from '@/platform/logger';
import { platformTextMeasurer, type MeasuredFont } from '@/platform/text_measure/text_measure';
import { accentTextTheme, colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

import { linkRuns } from './link_runs';
import {
  breakLines,
  type LineBox,
  positionOnLine,
  readMoreCut,
  type ReadMoreCut,
} from './read_more_cut';

const bodyStyle: TextStyle = textStyle(textTheme.bodyText1);
const linkStyle: TextStyle = textStyle(accentTextTheme.bodyText2);
/**
 * The body style doubles as the measuring font, so a change to it moves the computed line breaks
 * as well.
 */
const font: MeasuredFont = bodyStyle;

/** Line layouts by width and text; a card scrolled back into view is not measured again. */
const layouts = new Map<string, LineBox[]>();
const LAYOUTS_KEPT = 2000;

function measuredLines(text: string, width: number): LineBox[] | null {
  const measurer = platformTextMeasurer();
  if (!measurer) return null;
  const key = `${width}|${text}`;
  let lines = layouts.get(key);
  if (!lines) {
    lines = breakLines(text, width, (run) => measurer(run, font));
    // A Map iterates in insertion order and reads move nothing, so at 2000 entries this drops the
    // layout stored longest ago, not the one used least recently.
    if (layouts.size >= LAYOUTS_KEPT) layouts.delete(layouts.keys().next().value as string);
    layouts.set(key, lines);
  }
  return lines;
}

function cutWithMeasurer(
  text: string,
  lines: LineBox[],
  maxLines: number | null,
  width: number,
): ReadMoreCut {
  const measurer = platformTextMeasurer();
  const measure = (run: string): number => (measurer ? measurer(run, font) : 0);
  return readMoreCut(text, lines, maxLines, width, (line, x) =>
    positionOnLine(text, line, x, measure),
  );
}

/** Lines as the phone's own text layout reported them; positions are estimated within a line. */
function reportedLines(event: TextLayoutEvent, text: string): LineBox[] {
  const lines: LineBox[] = [];
  // Reported lines carry their text but no offsets, so these are summed up: lines of 10 and 8
  // characters become 0–10 and 10–18.
  let start = 0;
  for (const line of event.nativeEvent.lines) {
    const end = Math.min(text.length, start + line.text.length);
    lines.push({ start, end, width: line.width });
    start = end;
  }
  return lines;
}

function proportionalPosition(line: LineBox, x: number): number {
  // A line without width has no share to compute and would divide by zero.
  if (line.width <= 0) return line.start;
  const share = Math.max(0, Math.min(1, x / line.width));
  // For a line from 10 to 30 that is 200 wide, x = 50 is a quarter of the way, which gives
  // position 15.
  return line.start + Math.round((line.end - line.start) * share);
}

/**
 * A post text limited to `maxLines` lines (none: the whole text) at `width`, with the read-more
 * toggle where the text is longer, and its web addresses as links that open in the browser.
 */
export function CollapsibleText(props: {
  text: string;
  maxLines: number | null;
  width: number;
  onToggle: () => void;
}): React.JSX.Element {
  const { text, maxLines, width } = props;
  const measured = useMemo(() => measuredLines(text, width), [text, width]);
  const [reported, setReported] = useState<{ key: string; lines: LineBox[] } | null>(null);
  const key = `${width}|${text}`;
  // Reported lines count only for the width and text they were taken from. When either changes,
  // the keys differ, `lines` is null again and the unseen copy is laid out anew.
  const lines = measured ?? (reported?.key === key ? reported.lines : null);

  const cut = useMemo<ReadMoreCut | null>(() => {
    if (!lines) return null;
    if (measured) return cutWithMeasurer(text, lines, maxLines, width);
    return readMoreCut(text, lines, maxLines, width, proportionalPosition);
  }, [lines, measured, text, maxLines, width]);

  // Until a cut exists the whole text is split, and `numberOfLines` below does the limiting.
  const runs = useMemo(() => linkRuns(cut?.shown ?? text), [cut, text]);
  return (
    <View style={{ width }}>
      {!measured && !lines ? (
        // Phones: lay the whole text out once, unseen, to learn its lines.
        <Text
          style={[bodyStyle, styles.hidden, { width }]}
          onTextLayout={(event) => setReported({ key, lines: reportedLines(event, text) })}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {text}
        </Text>
      ) : null}
      <Text
        style={bodyStyle}
        numberOfLines={cut ? undefined : (maxLines ?? undefined)}
        testID="post-text"
      >
        {runs.map((run, index) =>
          run.href ? (
            <Text
              key={index}
              style={linkStyle}
              onPress={() => open(run.href ?? '')}
              accessibilityRole="link"
            >
              {isolatedText(run.text)}
            </Text>
          ) : (
            <React.Fragment key={index}>{isolatedText(run.text)}</React.Fragment>
          ),
        )}
        {cut?.toggle ? (
          <Text style={styles.toggle} onPress={props.onToggle} accessibilityRole="button">
            {cut.toggle}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

/**
 * A failed launch is logged here, so a tap leaves no unhandled rejection.
 */
function open(address: string): void {
  launchInBrowser(address).catch((error: unknown) =>
    logger.warn('a link could not be opened', error),
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', opacity: 0, left: 0, top: 0 },
  toggle: { ...bodyStyle, color: colors.primary },
});
