import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';
import { useLineCount } from './bio_lines';

const COLLAPSED_LINES = 3;
const bioStyle = textStyle(textTheme.bodyText1);

/**
 * A bio cut at 3 lines with "Read More" / "Read less" at the right; a bio that fits in 3 lines
 * gets no link. The limit lives as long as the component.
 */
export function ReadMoreBio(props: { bio: string; testID?: string }): React.JSX.Element {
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
      {showLink ? (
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
  link: {
    ...textStyle(textTheme.bodyText1, { weight: 600 }),
    color: colors.primary,
    alignSelf: 'flex-end',
  },
});
