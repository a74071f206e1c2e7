/*
 * Edits the focus area of an initiative: how many startups it supports and their stages, legal
 * statuses, industries, locations and development goals. Every control writes straight into the
 * focus area record, list changes going through the record-edits helper so that the chips and
 * tiles follow. "Done" checks the record as a whole and then sends it to the bloc under the
 * initiative's id.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SupporterInitiativeBloc } from '@/bloc/supporter_initiative_bloc/supporter_initiative_bloc';
import { SupporterInitiativeFocusEvent } from '@/bloc/supporter_initiative_bloc/supporter_initiative_event';
import { useBloc } from '@/bloc_runtime/core';
import { CustomButton } from '@/components/custom_button';
import { CustomDropDown } from '@/components/custom_drop_down';
import { digitsOnly } from '@/components/input_formatters';
import { MainTextField } from '@/components/main_text_field';
import { useSnackBar } from '@/components/snack_bar';
import { TextFieldWithAddedListTiles } from '@/components/text_field_with_added_list_tiles';
import { useWizardSave } from '@/components/wizard_shell';
import type { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import { colors, textStyle, textTheme } from '@/theme';

import { SelectIndustries } from '../components/select_industries';
import { SelfDevelopmentGoalSelection } from '../startup_forms/components/self_development_goal_selection';
import { setOn, useRecordEdits } from '@/components/record_binding';
import { addOnce, wholeNumberOf, withoutFirst } from './focus_area_edits';
import { TextChips } from './text_chips';

/**
 * The label is also the value stored in the record, spacing included. Rewording an entry would
 * leave records holding a text that this list no longer offers.
 */
const investmentStages: readonly string[] = [
  'Pre - Seed  :  The Bootstraping Stage',
  'Seed  :  Product Developmenet Stage',
  'Series A  :  First Round of Investment',
  'Series B  :  Second Round of Investment',
  'Series C  :  Third Round of Investment',
  'Series D  :  Special Round of Investment',
  'Ipo  :  Stock Market Launch',
];

const legalStatuses: readonly string[] = ['Registered', 'Unregistered'];

/** Step 2 of the initiative wizard: the startups it supports, edited in the focus area record. */
export function SupportterInitiativeFocusForm(props: {
  focusArea: InvestmentPortfolioModel;
  /**
   * Undefined until the about step has been saved; "Done" refuses to send without it.
   */
  supporterInitiativeId: number | undefined;
}): React.JSX.Element {
  const focus = props.focusArea;
  const bloc = useBloc(SupporterInitiativeBloc);
  const save = useWizardSave();
  const showSnackBar = useSnackBar();
  const edits = useRecordEdits();
  // Missing lists are created on the record itself, not just as local defaults. The add handlers
  // below push into these arrays, and a push into a loose `[]` would never reach the record.
  const stages = (focus.investmentStage ??= []);
  const statuses = (focus.legalStatus ??= []);
  const industries = (focus.industry ??= []);
  const locations = (focus.startupLocation ??= []);
  const goals = (focus.selfDevelopmentGoals ??= []);

  const done = (): void => {
    const id = props.supporterInitiativeId;
    // Both conditions end in the same message and no event. Comparing the id with undefined, and
    // not by truthiness, also narrows it to a number for the event below.
    if (!focus.isAboutSupporterInitiativeFocusValueValid() || id === undefined) {
      showSnackBar("Fields with * can't be empty");
      return;
    }
    save(() => bloc.add(new SupporterInitiativeFocusEvent(focus, id)));
  };

  return (
    <ScrollView contentContainerStyle={styles.list} testID="supporter-initiative-focus">
      <Text style={textStyle(textTheme.headline6, { weight: 700, color: colors.primary })}>
        Focus Area
      </Text>
      {/* Starts empty also for a stored count, which stays in the record until typed over. */}
      <MainTextField
        label="Startups to be supported"
        hintText="5"
        requiredField
        textInputType="number-pad"
        inputFormatters={[digitsOnly]}
        value={undefined}
        onValue={(text) => {
          // Each change overwrites the count: '12' stores 12, and an emptied field stores
          // undefined, which fails the check in `done`.
          setOn(focus, 'maxNumberOfStartups', wholeNumberOf(text));
        }}
      />
      <CustomDropDown
        label="Startup Investment Stage"
        required
        items={investmentStages}
        value={null}
        onChange={(stage) => {
          // `addOnce` changes the array in place, which React can't notice by itself, so it runs
          // inside `edits.change`. Picking a stage that is already listed adds nothing.
          edits.change(() => addOnce(stages, stage));
        }}
      />
      <TextChips
        texts={stages}
        onRemove={(stage) => {
          // Removal puts a new list on the record, and the next draw reads it back into `stages`.
          // The filter drops every equal text, which is one chip at most for stages added here, as
          // `addOnce` keeps repeats out.
          edits.set(
            focus,
            'investmentStage',
            stages.filter((s) => s !== stage),
          );
        }}
      />
      <CustomDropDown
        label="Startup Legal Status"
        required
        items={legalStatuses}
        value={null}
        onChange={(status) => {
          edits.change(() => addOnce(statuses, status));
        }}
      />
      <TextChips
        texts={statuses}
        onRemove={(status) => {
          edits.set(
            focus,
            'legalStatus',
            statuses.filter((s) => s !== status),
          );
        }}
      />
      <SelectIndustries
        selected={industries}
        required
        onAdd={(id) => {
          edits.change(() => addOnce(industries, id));
        }}
        onRemove={(id) => {
          // Industries are held as ids, so removal compares numbers, not the names shown.
          edits.set(
            focus,
            'industry',
            industries.filter((i) => i !== id),
          );
        }}
      />
      <TextFieldWithAddedListTiles
        labelText="Startup Location"
        hintText="Addis Ababa"
        requiredField
        entries={locations}
        onAdd={(place) => {
          // Places are typed freely and pushed without a check for repeats, so the same place can
          // be listed twice.
          edits.change(() => locations.push(place));
        }}
        onRemove={(place) => {
          // Because repeats are possible, only the first match goes: removing 'A' from ['A', 'B',
          // 'A'] leaves ['B', 'A']. A filter, as used for the stages, would drop both.
          edits.set(focus, 'startupLocation', withoutFirst(locations, place));
        }}
      />
      <SelfDevelopmentGoalSelection
        selected={goals}
        required
        onChanged={(list) => {
          // The picker hands over the complete new selection, so it replaces the list and no
          // single goal is added or removed here.
          edits.set(focus, 'selfDevelopmentGoals', list);
        }}
      />
      <CustomButton label="Done" onTap={done} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40, backgroundColor: colors.background },
});
