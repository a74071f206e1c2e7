/*
 * Edits a startup's business model canvas, its visibility and its development goals, then sends
 * the whole record to the bloc. The canvas inputs come from one table, canvasFields, and listOf
 * finds the matching array on the model for drawing, adding and removing alike. Everything is
 * written into the record in place, through the edits object that also redraws the form.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CreateStartupBloc } from '@/bloc/create_startup/create_startup_bloc';
import { SaveBusinessModelCompanyEvent } from '@/bloc/create_startup/create_startup_event';
import { useBloc } from '@/bloc_runtime/core';
import { CustomButton } from '@/components/custom_button';
import { CustomDropDown } from '@/components/custom_drop_down';
import { TextFieldWithAddedListTiles } from '@/components/text_field_with_added_list_tiles';
import { useWizardSave } from '@/components/wizard_shell';
import type { BMCModel } from '@/model/bmc_model';
import type { StartupModel } from '@/model/startup_model';
import { colors, textStyle, textTheme } from '@/theme';

import { useRecordEdits } from '@/components/record_binding';
import { SelfDevelopmentGoalSelection } from './components/self_development_goal_selection';

/**
 * Keys of BMCModel that hold lists of strings. They are used to index the model directly, so a
 * name here has to match the model's field exactly.
 */
type CanvasList =
  | 'customerSegment'
  | 'valueProposition'
  | 'channel'
  | 'customerRelation'
  | 'revenueStream'
  | 'keyResources'
  | 'keyActivities'
  | 'keyPartners'
  | 'costStructure';

/** The nine canvas lists in the step's order: record key, label, hint. */
export const canvasFields: readonly [CanvasList, string, string][] = [
  ['customerSegment', 'Customer Segments', 'People who are getting values'],
  ['valueProposition', 'Value Proposition', 'What values do you deliver'],
  ['channel', 'Channel', 'Through with channel'],
  ['customerRelation', 'Customer Relation', 'Relations customers expect'],
  ['revenueStream', 'Revenue Stream', 'For what does the customer pay'],
  ['keyResources', 'Key Resources', 'Key resource value requires?'],
  ['keyActivities', 'Key Activities', 'Key activities value requires?'],
  ['keyPartners', 'Key Partners', 'Who are your key partners?'],
  ['costStructure', 'Cost Structure', 'Most important costs'],
];

function listOf(model: BMCModel, key: CanvasList): string[] {
  // Stores the new array on the model when the list is missing. With a plain "?? []" the caller
  // would push into an array nobody keeps, and the entry would be lost. This also runs while
  // rendering, so drawing the form gives each missing list an empty array.
  return (model[key] ??= []);
}

/** Step 2: the canvas, who may see it, and the goals; "Next" saves without checks. */
export function BusinessModelForm(props: { startupModel: StartupModel }): React.JSX.Element {
  const record = props.startupModel;
  const bloc = useBloc(CreateStartupBloc);
  const save = useWizardSave();
  const edits = useRecordEdits();
  // A reference into the record, not a copy, so edits to the canvas are already part of the record
  // when it is saved.
  const canvas = record.businessModel;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="business-model-form">
      <Text style={textStyle(textTheme.headline5, { weight: 700, color: colors.primary })}>
        Business Model
      </Text>
      <Text style={textStyle(textTheme.bodyText1)}>Business Model Canvas</Text>
      <CustomDropDown
        label="Who is allowed to see BMC"
        required={false}
        items={['Private', 'Public']}
        value={canvas.accessMode}
        onChange={(mode) => {
          // Set on the canvas, because the access mode belongs to the business model and not to
          // the startup record around it.
          edits.set(canvas, 'accessMode', mode);
        }}
      />
      {canvasFields.map(([key, label, hint]) => (
        <TextFieldWithAddedListTiles
          key={key}
          labelText={label}
          hintText={hint}
          entries={listOf(canvas, key)}
          onAdd={(entry) => {
            // Looks the list up again when the entry is added instead of using the array from the
            // last render, so the push reaches the list the model holds now.
            edits.change(() => listOf(canvas, key).push(entry));
          }}
          onRemove={(entry) => {
            edits.change(() => {
              const list = listOf(canvas, key);
              // Finds the first equal text only: removing "A" from ["A", "B", "A"] leaves ["B",
              // "A"].
              const at = list.indexOf(entry);
              // An entry that is not in the list gives -1. Without the check, splice(-1, 1) would
              // remove the last entry instead.
              if (at >= 0) list.splice(at, 1);
            });
          }}
        />
      ))}
      <SelfDevelopmentGoalSelection
        selected={record.selfDevelopmentGoals}
        required={false}
        onChanged={(goals) => {
          // The selection hands over a complete list of goals, which replaces the old one; the
          // canvas lists above are changed entry by entry.
          edits.set(record, 'selfDevelopmentGoals', goals);
        }}
      />
      <CustomButton
        label="Next"
        onTap={() => save(() => bloc.add(new SaveBusinessModelCompanyEvent(record)))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40, backgroundColor: colors.background },
});
