import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { showBottomSheet } from '@/bloc_runtime';
import { SvgAsset } from '@/components/artwork/svg_asset';
import { PostType, PostTypeExtension } from '@/enums/post_type';
import { FilterPost as FilterList } from '@/model/filter_post';
import { UserModel } from '@/model/user_model';
import { colors, textStyle, textTheme } from '@/theme';

/** The post types each account type may filter by, in the order the sheet lists them. */
export const filterTypes: Readonly<Record<string, readonly PostType[]>> = {
  entrepreneur: [PostType.feed, PostType.opportunity, PostType.businessIdea],
  investor: [PostType.feed, PostType.scrollPitch, PostType.opportunity, PostType.businessIdea],
  service_provider: [
    PostType.feed,
    PostType.opportunity,
    PostType.questionAndAnswer,
    PostType.businessIdea,
  ],
  supporter: [PostType.feed, PostType.opportunity, PostType.businessIdea],
  other: [PostType.feed, PostType.businessIdea],
};

const sameList = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/** Ticking toggles a value: removed when present, appended at the end when not. */
export function toggleType(selection: readonly string[], value: string): string[] {
  return selection.includes(value) ? selection.filter((v) => v !== value) : [...selection, value];
}

/**
 * The round filter button over the home feed. Its sheet ticks post types into a working copy of
 * the feed filter; when the sheet closes, by any means, a changed selection becomes the filter
 * and `onChanged` runs. An account type outside the five gets an empty sheet.
 */
export function FilterPost(props: { onChanged: () => void }): React.JSX.Element {
  // A fresh working selection for every build of the button.
  const working = { current: [...FilterList.filterList] };
  const [, rebuild] = useState(0);

  const open = async (): Promise<void> => {
    const offered = filterTypes[UserModel.userModel?.user.accountType ?? ''] ?? [];
    await showBottomSheet<void>(() => (
      <FilterSheet
        offered={offered}
        initial={working.current}
        onChange={(next) => (working.current = next)}
      />
    ));
    if (sameList(working.current, FilterList.filterList)) return;
    FilterList.filterList.length = 0;
    FilterList.filterList.push(...working.current);
    rebuild((n) => n + 1);
    props.onChanged();
  };

  return (
    <Pressable
      onPress={() => void open()}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Filter posts"
      testID="filter-post"
    >
      <SvgAsset
        name="assets/icons/filter_icon.svg"
        width={20}
        height={20}
        color={colors.background}
      />
    </Pressable>
  );
}

function FilterSheet(props: {
  offered: readonly PostType[];
  initial: readonly string[];
  onChange: (selection: string[]) => void;
}): React.JSX.Element {
  const [selection, setSelection] = useState<string[]>(() => [...props.initial]);
  return (
    <View style={styles.sheet} testID="filter-sheet">
      {props.offered.map((type) => {
        const value = PostTypeExtension.value(type) ?? '';
        const ticked = selection.includes(value);
        const tap = (): void => {
          const next = toggleType(selection, value);
          setSelection(next);
          props.onChange(next);
        };
        return (
          <Pressable
            key={value}
            onPress={tap}
            style={styles.row}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            accessibilityLabel={PostTypeExtension.name(type)}
          >
            <Checkbox.Android
              status={ticked ? 'checked' : 'unchecked'}
              onPress={tap}
              color={colors.primary}
            />
            <Text style={textStyle(textTheme.bodyText1)}>{PostTypeExtension.name(type)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.foreground,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  sheet: { paddingVertical: 8, backgroundColor: colors.background },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
});
