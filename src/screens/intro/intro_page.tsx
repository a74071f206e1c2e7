/*
 * Renders a single full-screen step of the intro for an index that the parent owns. The index
 * picks an entry of `introPages`, and `SplashScreenTypeExtension` turns that entry into artwork,
 * title and body text. Nothing is stored here: Previous and the arrow only call back, and the page
 * changes when the parent passes a new index.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SvgAsset } from '@/components/artwork/svg_asset';
import { FadeIn } from '@/components/fade_in';
import { RoundIconButton } from '@/components/round_icon_button';
import { introPages, SplashScreenTypeExtension } from '@/enums/intro_screens';
import { colors, textStyle, textTheme } from '@/theme';

/** Length of the page change, played forwards also for "Previous". */
export const introTransitionMs = 700;

/** One intro page, sliding in along the horizontal axis whenever the index changes. */
export function IntroPage(props: {
  /**
   * Zero-based position in `introPages`; the caller keeps it in range, since the lookup does not
   * check it.
   */
  index: number;
  onPrevious: () => void;
  /**
   * Called on the last page too, as the arrow is drawn for every index; the parent decides what
   * follows.
   */
  onForward: () => void;
}): React.JSX.Element {
  // Sizes are fractions of the window, so they follow a rotation or resize. At a height of 800 the
  // page artwork is 112 square, with gaps of 80 above and 56 below it.
  const { width, height } = useWindowDimensions();
  const page = introPages[props.index];

  // The `key` on `FadeIn` changes with the index, so React mounts a new column instead of updating
  // the old one, and the entrance starts afresh. The controls sit outside that key and stay
  // mounted. The dots fill cumulatively: at index 1 the first two are opaque and any later ones
  // have opacity 0.1.
  return (
    <View style={[styles.page, { width, height }]} testID={`intro-page-${props.index}`}>
      <FadeIn key={props.index} durationMs={introTransitionMs} fromX={30} style={styles.column}>
        <View style={styles.dotsRow}>
          <SvgAsset
            name="assets/icons/dots.svg"
            width={height * 0.12}
            height={height * 0.12}
            color={colors.primary}
          />
        </View>
        <View style={{ height: height * 0.1 }} />
        <SvgAsset
          name={SplashScreenTypeExtension.asset(page) ?? ''}
          width={height * 0.14}
          height={height * 0.14}
          color={colors.primary}
        />
        <View style={{ height: height * 0.07 }} />
        <Text style={textStyle(textTheme.headline6, { size: 32 })}>
          {SplashScreenTypeExtension.name(page)}
        </Text>
        <View style={[styles.bar, { width: width * 0.3 }]} />
        <View style={{ height: height * 0.02 }} />
        <Text
          style={[
            textStyle(textTheme.bodyText2, { size: 16, weight: 400, color: colors.textSecondary }),
            styles.text,
            { marginHorizontal: width * 0.05 },
          ]}
        >
          {SplashScreenTypeExtension.strings(page)}
        </Text>
      </FadeIn>
      <View style={styles.flex} />
      <View style={styles.controls}>
        {/* Equal side slots keep the dots in the middle whatever the sides hold. */}
        <View style={[styles.side, styles.start]}>
          {props.index > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={props.onPrevious}
              style={{ marginHorizontal: width * 0.03 }}
            >
              <Text style={textStyle(textTheme.subtitle1)}>Previous</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.dots}>
          {introPages.map((_, i) => (
            <View
              key={i}
              testID={i <= props.index ? 'intro-dot-filled' : 'intro-dot-faint'}
              style={[styles.dot, { opacity: i <= props.index ? 1 : 0.1 }]}
            />
          ))}
        </View>
        <View style={[styles.side, styles.end]}>
          <RoundIconButton
            icon="arrow-right"
            iconColor={colors.primary}
            accessibilityLabel="Next page"
            onPress={props.onForward}
            style={{ marginHorizontal: width * 0.03 }}
          />
        </View>
      </View>
      <View style={{ height: height * 0.05 }} />
    </View>
  );
}

/**
 * `flex` takes the height left between the column and the controls and so pushes the controls to
 * the foot.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.background, alignItems: 'center' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  dotsRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  bar: { height: 4, borderRadius: 4, backgroundColor: colors.primary },
  text: { textAlign: 'center' },
  flex: { flex: 1 },
  controls: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flex: 1, flexDirection: 'row' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  dots: { flexDirection: 'row' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 3,
    backgroundColor: colors.primary,
  },
});
