import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from 'react-native-paper';

import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';
import { useLineCount } from './bio_lines';

const COLLAPSED_LINES = 3;
const bioStyle = textStyle(textTheme.bodyText1);

/**
 * A bio cut at 3 lines with "Read More" / "Read less": a link at the right (pages) or an
 * outlined button over the bottom centre, with room kept below the bio for it (profiles). A bio
 * that fits in 3 lines gets neither. The limit lives as long as the component.
 */
export function ReadMoreBio(props: {
  bio: string;
  look?: 'link' | 'button';
  testID?: string;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [limit, setLimit] = useState<number | null>(COLLAPSED_LINES);
  const { lines, probe } = useLineCount(props.bio, width - 32, bioStyle);
  const passes = lines !== null && lines > COLLAPSED_LINES;
  const showLink = limit === null || passes;
  return (
    <View testID={props.testID}>
      {probe}
      <Text style={bioStyle} numberOfLines={limit ?? undefined} testID="bio-text">
        {isolatedText(props.bio)}
      </Text>
      {props.look === 'button' ? (
        <View style={styles.room}>
          {showLink ? (
            <Button
              mode="outlined"
              compact
              textColor={colors.primary}
              style={styles.button}
              onPress={() => setLimit(limit === null ? COLLAPSED_LINES : null)}
            >
              {limit === null ? 'Read less' : 'Read More'}
            </Button>
          ) : null}
        </View>
      ) : showLink ? (
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => setLimit(limit === null ? COLLAPSED_LINES : null)}
        >
          {limit === null ? 'Read less' : 'Read More'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room under the bio; the button lies over the bottom centre.
  room: { height: 24 },
  button: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: -8,
    backgroundColor: colors.background,
    borderColor: colors.primary,
  },
  link: {
    ...textStyle(textTheme.bodyText1, { weight: 600 }),
    color: colors.primary,
    alignSelf: 'flex-end',
  },
});
