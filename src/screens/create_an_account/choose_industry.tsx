/*
 * Lets the user tick industries and saves their ids before moving on to the connections step.
 * Opening the screen sends `LoadIndustries`; the list then comes from the bloc's state, while the
 * ticked ids live in local state and reach the bloc only with `SaveIndustries`. A saved state sets
 * `leaving`, which first lifts the block on going back and then, in an effect, replaces the route.
 * A refused save leaves the screen and its ticks in place and shows a message.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Checkbox } from 'react-native-paper';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { ChooseIndustryBloc } from '@/bloc/choose_industry/choose_industry_bloc';
import { LoadIndustries, SaveIndustries } from '@/bloc/choose_industry/choose_industry_event';
import {
  ChooseIndustryInitial,
  IndustriesSaved,
  IndustriesSaveFailed,
  SavingIndustries,
} from '@/bloc/choose_industry/choose_industry_state';
import { AppImage } from '@/components/app_image';
import { CustomButton } from '@/components/custom_button';
import { SnackBarHost, SnackBarSlot, useSnackBar } from '@/components/snack_bar';
import { industryIconAddress } from '@/helpers/media_address';
import type { Datum } from '@/model/fetched_industries_model';
import { replaceRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';
import { BusyLayer } from './busy_layer';
import { useRefuseBack } from '@/bloc_runtime/navigation_hooks';
import { isolatedText } from '@/utils/bidi_isolate';
import { SAVE_FAILED } from './sign_up_texts';

/**
 * "Select All": empty before the list is loaded or when everything is already chosen,
 * otherwise every industry in list order.
 */
export function selectAll(
  industries: readonly Datum[] | undefined,
  selected: readonly number[],
): number[] {
  // Lengths are compared, not contents. With ids 1, 2 and 3, a selection of [2] goes on to give
  // [1, 2, 3], and a full selection gives [].
  if (!industries || selected.length === industries.length) return [];
  // `flatMap` drops an industry without an id, since there would be nothing to save for it.
  return industries.flatMap((industry) => (industry.id === undefined ? [] : [industry.id]));
}

/** Toggles one id: removed when chosen, appended otherwise. */
export function toggle(selected: readonly number[], id: number): number[] {
  // Both branches build a new array, which React needs to see a change: toggling 5 on [3, 5] gives
  // [3], and toggling it again gives [3, 5].
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

/** Sign-up: the industries the user works in, saved to the signed-in account. */
export function ChooseIndustry(props: { createNewAccount?: boolean }): React.JSX.Element {
  // The providers sit in this outer component because the hooks in `Industries` look up the bloc
  // and the snack bar from above themselves.
  return (
    <BlocProvider create={() => new ChooseIndustryBloc(new ChooseIndustryInitial())}>
      <SnackBarHost>
        <Industries createNewAccount={props.createNewAccount} />
      </SnackBarHost>
    </BlocProvider>
  );
}

/**
 * Holds the ticks and the leaving step; the loaded list and the saving status are read from the
 * bloc.
 */
function Industries(props: { createNewAccount?: boolean }): React.JSX.Element {
  const bloc = useBloc(ChooseIndustryBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  const { height } = useWindowDimensions();
  // Ids stand in the order they were ticked, unless "Select All" filled them in list order.
  const [selected, setSelected] = useState<number[]>([]);
  // Kept as state, so that the back block is rendered away before the route is replaced.
  const [leaving, setLeaving] = useState(false);
  const industries = state.industries;
  // There is no way back from here; only the replacement by the next step may remove it.
  useRefuseBack(!leaving);

  // The loaded list arrives through `state`, so the result of `add` is not awaited. The effect
  // runs again only if the bloc itself changes.
  useEffect(() => {
    void bloc.add(new LoadIndustries());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof IndustriesSaved) setLeaving(true);
    else if (next instanceof IndustriesSaveFailed && next.refused) showSnackBar(SAVE_FAILED);
  });

  const { createNewAccount } = props;
  // Runs after the render that passed false to `useRefuseBack`. Replacing the route straight from
  // the listener would happen while the block is still in force.
  useEffect(() => {
    if (!leaving) return;
    void replaceRoute('sign_up_connections', { createNewAccount });
  }, [leaving, createNewAccount]);

  // Uses the same length comparison as `selectAll`, so the box is ticked in the case where a press
  // clears the selection. A loaded but empty list counts as all chosen, 0 of 0.
  const allChosen = industries !== undefined && selected.length === industries.length;
  const iconSide = height * 0.06;
  return (
    <View style={styles.screen} testID="choose-industry">
      <View style={styles.header}>
        <Text style={[textStyle(textTheme.headline5, { size: 30, color: colors.primary })]}>
          Industries
        </Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Select All"
          accessibilityState={{ checked: allChosen }}
          style={styles.selectAll}
          onPress={() => setSelected((current) => selectAll(industries, current))}
        >
          <Checkbox.Android
            status={allChosen ? 'checked' : 'unchecked'}
            color={colors.primary}
            onPress={() => setSelected((current) => selectAll(industries, current))}
          />
          <Text style={textStyle(textTheme.bodyText1)}>Select All</Text>
        </Pressable>
      </View>
      <View style={styles.list}>
        {industries === undefined ? (
          <View style={styles.center}>
            <ActivityIndicator color={colors.primary} size="large" testID="industries-loading" />
          </View>
        ) : (
          <FlatList
            data={industries}
            keyExtractor={(item, index) => `${item.id ?? 'x'}:${index}`}
            ItemSeparatorComponent={() => <View style={styles.divider} />}
            renderItem={({ item }) => {
              // An item without an id is never ticked, in line with `onToggle`, which ignores it.
              const ticked = item.id !== undefined && selected.includes(item.id);
              // Given to both the row and its checkbox: the checkbox takes its own touches, so a
              // tap on it does not reach the row's `onPress`.
              const onToggle = () => {
                // Copied to a constant so that the undefined check still holds for the type inside
                // the updater function.
                const id = item.id;
                // The updater form works on the latest selection, so two quick taps on different
                // rows both count.
                if (id !== undefined) setSelected((current) => toggle(current, id));
              };
              return (
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel={item.name ?? ''}
                  accessibilityState={{ checked: ticked }}
                  onPress={onToggle}
                  style={styles.row}
                >
                  {item.icon ? (
                    <AppImage
                      source={{ uri: industryIconAddress(item.icon) }}
                      style={{ width: iconSide, height: iconSide }}
                    />
                  ) : (
                    <View style={{ width: iconSide, height: iconSide }} />
                  )}
                  <Text
                    style={[textStyle(textTheme.bodyText1, { size: 18, weight: 700 }), styles.name]}
                  >
                    {isolatedText(item.name ?? '')}
                  </Text>
                  <Checkbox.Android
                    status={ticked ? 'checked' : 'unchecked'}
                    color={colors.primary}
                    onPress={onToggle}
                  />
                </Pressable>
              );
            }}
          />
        )}
      </View>
      <SnackBarSlot />
      <View style={styles.next}>
        <CustomButton onTap={() => void bloc.add(new SaveIndustries(selected))} label="Next" />
      </View>
      {state instanceof SavingIndustries ? <BusyLayer opacity={0.2} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingTop: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  list: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  name: { flex: 1, marginHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  next: { marginVertical: 30 },
});
