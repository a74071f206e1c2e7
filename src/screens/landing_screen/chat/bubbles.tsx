/*
 * Draws sent and received chat bubbles, each with a tail, a time and a width capped at a share of
 * the window. The sent bubble also asks `useMultiLine` whether its text wraps, because its right
 * padding depends on the answer. That hook prefers a measurement made before layout and falls back
 * on the line count the text reports afterwards.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Icon } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

import { chatDateFormat } from '@/utils/date_format';
import type { ChatMessage } from '@/model/chat_message_model';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

import { BUBBLE_WIDTH_SHARE, checkMessageContentLines } from './message_fit';

/**
 * A bubble's tail: a triangle 20 wide and 12 high pointing up, its base centred on where it
 * stands (origin → (-10, 0) → (0, -12) → (10, 0)).
 */
export function CustomBubbleShape(props: { color: string }): React.JSX.Element {
  // The path uses the svg's own box, and the `tail` style shifts it by (-10, -12), so its point
  // (10, 12) lands on the anchor. The anchor has no size, so the tail takes no room in the row and
  // half of it overlaps the bubble.
  return (
    <View style={styles.tailAnchor} testID="bubble-tail">
      <Svg width={20} height={12} style={styles.tail}>
        <Path d="M10 12 L0 12 L10 0 L20 12 Z" fill={props.color} />
      </Svg>
    </View>
  );
}

const sentText = textStyle(textTheme.bodyText1, { color: colors.background });
const receivedText = textStyle(textTheme.bodyText1);

/** Whether the text needs more than one line: measured, or else learnt from the text's layout. */
function useMultiLine(text: string, style: typeof sentText): [boolean, (lines: number) => void] {
  const { width } = useWindowDimensions();
  // The measurement gets the same font values the text is drawn with; otherwise its answer could
  // differ from the real layout. A measured `false` is an answer too and wins over `laidOut`; only
  // null or undefined falls through to it.
  const measured = checkMessageContentLines(text, width, {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing,
  });
  // Starts as one line, so a long text that could not be measured is laid out once with the wide
  // padding and again after its line count is reported.
  const [laidOut, setLaidOut] = useState(false);
  // Only ever from one line to more: the narrower text a wrap brings must not flip it back.
  return [measured ?? laidOut, (lines) => lines > 1 && setLaidOut(true)];
}

function timeOf(message: ChatMessage): string {
  return chatDateFormat(message.updatedAt ?? message.createdAt);
}

/** The user's own message, on the right. */
export function SentBubble(props: { message: ChatMessage }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const text = props.message.content ?? '';
  // One line gets a right padding of 40, wrapped text 12. A text that wraps at 40 may fit on one
  // line at 12, so a flag that followed the layout back would switch between the two.
  const [multiLine, setLines] = useMultiLine(text, sentText);
  return (
    <View style={styles.sent} testID={`bubble-sent-${props.message.id ?? 'new'}`}>
      <View style={styles.row}>
        <View
          style={[
            styles.bubble,
            styles.sentBubble,
            { maxWidth: width * BUBBLE_WIDTH_SHARE, paddingRight: multiLine ? 12 : 40 },
          ]}
          testID="bubble-body"
        >
          <Text style={sentText} onTextLayout={(e) => setLines(e.nativeEvent.lines.length)}>
            {isolatedText(text)}
          </Text>
        </View>
        <CustomBubbleShape color={`${colors.primary}B3`} />
      </View>
      <View style={styles.meta}>
        <Icon source="check-all" size={16} color={`${colors.primary}B3`} />
        <Text style={textStyle(textTheme.subtitle2)}>{timeOf(props.message)}</Text>
      </View>
    </View>
  );
}

/** The partner's message, on the left. */
export function ReceivedBubble(props: { message: ChatMessage }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.received} testID={`bubble-received-${props.message.id ?? 'new'}`}>
      <View style={styles.row}>
        <CustomBubbleShape color={colors.neutralLight} />
        <View
          style={[styles.bubble, styles.receivedBubble, { maxWidth: width * BUBBLE_WIDTH_SHARE }]}
        >
          <Text style={receivedText}>{isolatedText(props.message.content ?? '')}</Text>
        </View>
      </View>
      <Text style={[textStyle(textTheme.subtitle2), styles.receivedTime]}>
        {timeOf(props.message)}
      </Text>
    </View>
  );
}

/**
 * The `CC` here and the `B3` in the sent bubble are alpha digits, about 80% and 70% opacity;
 * appending them works only while `colors.primary` is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  tailAnchor: { width: 0, height: 0 },
  tail: { position: 'absolute', left: -10, top: -12 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  sent: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 4 },
  received: { alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 4 },
  bubble: { paddingVertical: 8, paddingLeft: 12, borderRadius: 10 },
  sentBubble: { backgroundColor: `${colors.primary}CC`, borderBottomRightRadius: 0 },
  receivedBubble: {
    backgroundColor: colors.neutralLight,
    paddingRight: 12,
    borderBottomLeftRadius: 0,
  },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  receivedTime: { marginTop: 2 },
});
