/*
 * Offers the separate inputs of a requirement form, all working on one shared, mutable record.
 * List fields first make sure the record holds an array, then change that same array inside an
 * edit. Number pairs are padded and put back on the record before their inputs write into them,
 * while goals are replaced as a whole list. The parent supplies both the record and the edit
 * channel, so the fields hold no copy of their own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomDropDown } from '@/components/custom_drop_down';
import { MainTextField } from '@/components/main_text_field';
import { TextFieldWithAddedListTiles } from '@/components/text_field_with_added_list_tiles';
import type { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import { SelectIndustries } from '@/screens/profiles/components';
import { SelfDevelopmentGoalSelection } from '@/screens/profiles/startup_forms/components/self_development_goal_selection';
import { textStyle, textTheme } from '@/theme';
import { BoundsRow } from './bounds_row';
import { ChosenChips } from './chosen_chips';
import {
  addUnique,
  investmentStages,
  legalStatuses,
  paddedBounds,
  removeEntry,
} from './requirement_options';
import { setOn, type RecordEdits } from '@/components/record_binding';

/**
 * The inputs that edit a requirement in place, each a field of its own so a form lays them
 * out in its order. Every change goes through `edits`, which redraws.
 */
export interface RequirementFieldProps {
  readonly requirement: InvestmentPortfolioModel;
  readonly edits: RecordEdits;
  readonly required: boolean;
}

export function IndustryField(props: RequirementFieldProps): React.JSX.Element {
  const r = props.requirement;
  // The assignment during render matters: with a plain fallback, an absent list would be a
  // throwaway array and the first added id would never reach the record.
  const list = (r.industry ??= []);
  return (
    <SelectIndustries
      selected={list}
      required={props.required}
      onAdd={(id) => {
        props.edits.change(() => addUnique(list, id));
      }}
      onRemove={(id) => {
        // Takes out all copies of the id, so a list that arrived with duplicates is cleared of it
        // in one press.
        props.edits.change(() => removeEntry(list, id));
      }}
    />
  );
}

/**
 * Pairs a drop-down for adding with chips for removing. The drop-down's value stays null because
 * the chips show what was chosen.
 */
function TextChoices(
  props: RequirementFieldProps & {
    label: string;
    items: readonly string[];
    /**
     * The record's own array, not a copy, because both handlers change it in place.
     */
    list: string[];
    testID: string;
  },
): React.JSX.Element {
  return (
    <View testID={props.testID}>
      <CustomDropDown
        label={props.label}
        required={props.required}
        items={props.items}
        value={null}
        onChange={(entry) => {
          // Choosing an entry already in the list leaves the list as it was, which also keeps the
          // chips' keys distinct.
          props.edits.change(() => addUnique(props.list, entry));
        }}
      />
      <ChosenChips
        entries={props.list}
        onDelete={(entry) => {
          props.edits.change(() => removeEntry(props.list, entry));
        }}
      />
    </View>
  );
}

/**
 * The props are spread first, so the fixed label, items and list win over anything of the same
 * name passed in.
 */
export function LegalStatusChoices(props: RequirementFieldProps): React.JSX.Element {
  return (
    <TextChoices
      {...props}
      label="Startup Legal Status"
      items={legalStatuses}
      list={(props.requirement.legalStatus ??= [])}
      testID="legal-status-choices"
    />
  );
}

export function StageChoices(props: RequirementFieldProps): React.JSX.Element {
  return (
    <TextChoices
      {...props}
      label="Startup Investment Stage"
      items={investmentStages}
      list={(props.requirement.investmentStage ??= [])}
      testID="stage-choices"
    />
  );
}

export function CityField(props: RequirementFieldProps & { label: string }): React.JSX.Element {
  const list = (props.requirement.startupLocation ??= []);
  return (
    <TextFieldWithAddedListTiles
      labelText={props.label}
      hintText="Addis Ababa"
      requiredField={props.required}
      entries={list}
      onAdd={(entry) => {
        const city = entry.trim();
        // Blank input stops here, before any edit is made. Otherwise the trimmed text is stored,
        // so " Addis Ababa " and "Addis Ababa" count as one city, though a difference in letter
        // case makes two.
        if (city === '') return;
        props.edits.change(() => addUnique(list, city));
      }}
      onRemove={(entry) => {
        // Removal uses the entry untrimmed, so it still matches a stored city that has blanks
        // around it.
        props.edits.change(() => removeEntry(list, entry));
      }}
    />
  );
}

/** A min–max pair of the requirement, padded to two entries and kept on the record. */
function BoundsField(
  props: RequirementFieldProps & {
    field: 'numberOfFounders' | 'investmentRange';
    title: string;
    testID: string;
  },
): React.JSX.Element {
  // An absent pair becomes [null, null] and [2] becomes [2, null]; an existing array is padded
  // itself, not copied.
  const bounds = paddedBounds(props.requirement[props.field]);
  // Needed when the pair was absent, since the inputs would otherwise write into an array the
  // record does not hold. It runs on each render, so it bypasses `edits`, whose changes redraw.
  setOn(props.requirement, props.field, bounds);
  return (
    <BoundsRow
      title={props.title}
      bounds={bounds}
      minRequired={props.required}
      testID={props.testID}
    />
  );
}

export function FoundersRow(props: RequirementFieldProps): React.JSX.Element {
  return (
    <BoundsField {...props} field="numberOfFounders" title="Number of founders" testID="founders" />
  );
}

export function TicketSizeRow(props: RequirementFieldProps): React.JSX.Element {
  return (
    <BoundsField {...props} field="investmentRange" title="Ticket Size" testID="ticket-size" />
  );
}

/**
 * Unlike the list fields, this one leaves an absent list absent until the first change, because
 * the selection hands back a complete new list instead of altering the old one.
 */
export function GoalsField(props: RequirementFieldProps): React.JSX.Element {
  const r = props.requirement;
  return (
    <SelfDevelopmentGoalSelection
      selected={r.selfDevelopmentGoals ?? []}
      required={props.required}
      onChanged={(goals) => {
        props.edits.set(r, 'selfDevelopmentGoals', goals);
      }}
    />
  );
}

/** The fixed country of a requirement's location. */
export function CountryField(): React.JSX.Element {
  // The country is a constant for display: the component takes no requirement and writes nothing
  // to one.
  return (
    <View>
      <Text style={[textStyle(textTheme.bodyText1), styles.heading]}>Startup Location</Text>
      <MainTextField label="Country" value="Ethiopia" disable />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingTop: 12 },
});
