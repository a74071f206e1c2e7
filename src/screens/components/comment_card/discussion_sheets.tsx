/*
 * Offers two bottom sheets, one for choosing what to do with an item and one for rating an answer.
 * Both work through the promise of showBottomSheet: a button closes the sheet with a value, and
 * the code waiting on that promise acts on it. Nothing here sends a request; the caller does that
 * from its callbacks or from the returned rate.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showBottomSheet } from '@/bloc_runtime';
import { SvgAsset } from '@/components/artwork/svg_asset';
import { colors, textStyle, textTheme } from '@/theme';

/** The options sheet of one's own item: "Edit" and, where a request exists, "Delete". */
export function openItemOptions(actions: { onEdit: () => void; onDelete?: () => void }): void {
  // The buttons only close the sheet with a choice. The matching action runs once the promise
  // completes, so it is not started from within the press handler.
  void showBottomSheet<'edit' | 'delete'>((close) => (
    <View testID="comment-options-sheet">
      <OptionRow glyph="pencil" label="Edit" onPress={() => close('edit')} />
      {actions.onDelete ? (
        <>
          <View style={styles.divider} />
          <OptionRow glyph="delete" label="Delete" onPress={() => close('delete')} />
        </>
      ) : null}
    </View>
  )).then((choice) => {
    // Any result other than these two does nothing. The Delete row is drawn only when onDelete was
    // given, so the optional call mainly satisfies the type.
    if (choice === 'edit') actions.onEdit();
    else if (choice === 'delete') actions.onDelete?.();
  });
}

function OptionRow(props: {
  /**
   * Taken from the icon component's own props, so a name missing from the icon set is a type
   * error.
   */
  glyph: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable style={styles.option} onPress={props.onPress} accessibilityRole="button">
      <MaterialCommunityIcons name={props.glyph} size={20} color={colors.heading} />
      <Text style={[textStyle(textTheme.bodyText1), styles.optionLabel]}>{props.label}</Text>
    </Pressable>
  );
}

/** The rating sheet; completes with the chosen rate on "Submit", nothing otherwise. */
export function openRateSheet(currentRate: number): Promise<number | undefined> {
  // Submit hands the rate straight to close, while cancelling closes with undefined, which the
  // caller reads as no rating to send.
  return showBottomSheet<number>((close) => (
    <RateSheet initial={currentRate} onSubmit={close} onCancel={() => close(undefined)} />
  ));
}

/**
 * Keeps the chosen rate to itself until "Submit", so tapping stars and then cancelling leaves the
 * answer's rate alone.
 */
function RateSheet(props: {
  initial: number;
  onSubmit: (rate: number) => void;
  onCancel: () => void;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  // The initial rate is read only when the sheet mounts. A later change of the prop would not move
  // the stars.
  const [rate, setRate] = useState(props.initial);
  // A star is lit when the rate is at least its number: a rate of 3 lights stars 1 to 3 and leaves
  // 4 and 5 neutral. The selected state for screen readers uses the same test, so both must change
  // together.
  return (
    <View style={[styles.rateSheet, { height: height * 0.3 }]} testID="rate-sheet">
      <Text style={textStyle(textTheme.headline6)}>Rate the Answer</Text>
      <Text style={textStyle(textTheme.bodyText2)}>Rate the answer based on</Text>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((k) => (
          <Pressable
            key={k}
            onPress={() => setRate(k)}
            accessibilityRole="button"
            accessibilityLabel={`${k} stars`}
            accessibilityState={{ selected: rate >= k }}
            testID={`star-${k}`}
          >
            <SvgAsset
              name="assets/icons/rating_star_icon.svg"
              width={36}
              height={36}
              color={rate >= k ? colors.primary : colors.neutral}
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.actions}>
        <Pressable onPress={props.onCancel} accessibilityRole="button" style={styles.action}>
          <Text style={textStyle(textTheme.bodyText1)}>Cancle</Text>
        </Pressable>
        <Pressable
          onPress={() => props.onSubmit(rate)}
          accessibilityRole="button"
          style={styles.action}
        >
          <Text style={textStyle(textTheme.bodyText1, { color: colors.primary })}>Submit</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The rating sheet has a fixed share of the screen height, and space-evenly spreads the title, the
 * prompt, the stars and the buttons over it. The action row stretches to full width so that its
 * buttons can sit at the right.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  optionLabel: { marginLeft: 14 },
  rateSheet: { alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 16 },
  stars: { flexDirection: 'row' },
  actions: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 16, paddingVertical: 8 },
});
