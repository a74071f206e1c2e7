/*
 * Turns a list of goal numbers into a centred, wrapping block of square pictures under a fixed
 * heading, closed by a divider. Each number goes through sdgPicture to get its image, and the
 * window width sets the picture size, so a resize lays the block out again.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AppImage } from '@/components/app_image';
import { textStyle, textTheme } from '@/theme';

import { sdgPicture } from '../../startup_forms/components/sdg_pictures';

/** A page's goals as pictures, in the page's order; nothing for an empty or absent list. */
export function SdgDevelopmentGoalsPreview(props: {
  goals: readonly number[] | null | undefined;
}): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  // The width hook has to stay above this return: React needs the same hooks on each render, even
  // if the list empties later.
  if (!props.goals || props.goals.length === 0) return null;
  // A quarter of the window, not of the padded block: at width 400 a picture is 100 wide but at
  // most 384 is left inside the padding, so three fit in a row and the fourth wraps.
  const side = width / 4;
  return (
    <View testID="sdg-preview">
      <View style={styles.block}>
        <Text style={textStyle(textTheme.bodyText1, { size: 17, weight: 700 })}>
          Sustainable Development Goal
        </Text>
        <View style={styles.wrap}>
          {props.goals.map((goal, index) => (
            <AppImage
              key={`${index}:${goal}`}
              source={sdgPicture(goal)}
              style={{ width: side, height: side }}
              resizeMode="contain"
              accessibilityLabel={`Goal ${goal}`}
              testID="sdg-preview-goal"
            />
          ))}
        </View>
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
