/*
 * Lets a form choose Sustainable Development Goals, through a row of chosen pictures and a dialog
 * with all the goals. Both work on the one array passed in as `selected`: taps change it in place
 * and then hand that same array to `onChanged`. The dialog's taps also redraw the row behind it,
 * so the two agree while the dialog is still open.
 */
import React, { useReducer } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { showDialog } from '@/bloc_runtime';
import { AppImage } from '@/components/app_image';
import { colors, inputDecoration, textStyle } from '@/theme';

import { goalNumbers, sdgHeaderPicture, sdgPicture, toggleGoal } from './sdg_pictures';

export interface SelfDevelopmentGoalSelectionProps {
  /** The edit record's own list, changed in place. */
  readonly selected: number[];
  /**
   * Receives the `selected` array itself, already changed, so comparing it with the old one by
   * reference shows no difference.
   */
  readonly onChanged: (goals: number[]) => void;
  readonly required: boolean;
}

/** The picker dialog: seventeen goals; every tap toggles at once, closing keeps what was toggled. */
function SdgSelector(props: {
  goals: number[];
  onSelected: (goals: number[]) => void;
  close: () => void;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  // The list changes in place, which React cannot notice, so a counter is bumped to force the
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds on to the array given at opening, so all taps of one showing go to the same list
  // whatever props come later.
  const [goals] = React.useState(() => props.goals);
  // 15% of the window's height: 120 points in a window 800 high.
  const side = height * 0.15;
  return (
    // The dialog host scrolls it where the screen is shorter than the goals.
    <View testID="sdg-selector">
      <IconButton icon="arrow-left" accessibilityLabel="Back" onPress={props.close} />
      <AppImage source={sdgHeaderPicture} style={styles.header} resizeMode="contain" />
      <View style={styles.wrap}>
        {goalNumbers.map((goal) => (
          <Pressable
            key={goal}
            accessibilityRole="checkbox"
            accessibilityLabel={`Goal ${goal}`}
            accessibilityState={{ checked: goals.includes(goal) }}
            onPress={() => {
              // Change, report, redraw, in this order: the caller and the check marks both read
              // the list after the toggle.
              toggleGoal(goals, goal);
              props.onSelected(goals);
              redraw();
            }}
            style={[styles.card, { width: side, height: side }]}
          >
            <AppImage source={sdgPicture(goal)} style={styles.fill} resizeMode="cover" />
            {goals.includes(goal) ? (
              <View style={styles.check}>
                <Icon source="check-circle" size={22} color={colors.primary} />
              </View>
            ) : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The goal input of page and requirement forms: chosen pictures, a remove mark on each, "+". */
export function SelfDevelopmentGoalSelection(
  props: SelfDevelopmentGoalSelectionProps,
): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const side = width / 5;
  const open = (): void => {
    // The dialog's result is not needed, since each tap has already been reported through
    // `onSelected`.
    void showDialog((close) => (
      <SdgSelector
        goals={props.selected}
        onSelected={(goals) => {
          props.onChanged(goals);
          redraw();
        }}
        close={() => close()}
      />
    ));
  };
  return (
    <View testID="sdg-selection">
      <Text style={textStyle(inputDecoration.labelStyle)}>
        Sustainable Development Goal
        {props.required ? <Text style={{ color: colors.primary }}>{' *'}</Text> : null}
      </Text>
      <View style={[styles.wrap, styles.box]}>
        {props.selected.map((goal, index) => (
          <View key={`${index}:${goal}`} style={{ width: side, height: side }} testID="sdg-chosen">
            <AppImage source={sdgPicture(goal)} style={styles.fill} resizeMode="cover" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove goal ${goal}`}
              style={styles.remove}
              onPress={() => {
                // The goal is looked up by value at the press, not by the drawn index. With 5, 2,
                // 5 chosen, the mark on the last picture takes out the first 5 and leaves 2, 5.
                const at = props.selected.indexOf(goal);
                // Without this check a missing goal would give -1, and `splice(-1, 1)` would
                // remove the last entry instead.
                if (at >= 0) props.selected.splice(at, 1);
                props.onChanged(props.selected);
              }}
            >
              <Icon source="minus-circle" size={20} color={colors.primary} />
            </Pressable>
          </View>
        ))}
        <IconButton
          icon="plus"
          iconColor={colors.primary}
          accessibilityLabel="Add goal"
          onPress={open}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  box: {
    marginVertical: 8,
    padding: 6,
    borderRadius: 10,
    backgroundColor: colors.background,
    elevation: 3,
  },
  header: { width: '100%', height: 90 },
  card: { margin: 4, elevation: 3, backgroundColor: colors.background },
  fill: { width: '100%', height: '100%' },
  check: { position: 'absolute', top: -4, left: -4 },
  remove: { position: 'absolute', top: -4, right: -4 },
});
