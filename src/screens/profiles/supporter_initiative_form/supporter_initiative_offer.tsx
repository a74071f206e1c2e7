/*
 * Collects what an initiative offers, namely services, mentoring and seed money, and sends the
 * whole record to the bloc on "Done". The fields are bound to the record, so each edit is already
 * stored there before the save, and fields left untouched go out with whatever the record holds.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SupporterInitiativeBloc } from '@/bloc/supporter_initiative_bloc/supporter_initiative_bloc';
import { SupporterInitiativeOfferEvent } from '@/bloc/supporter_initiative_bloc/supporter_initiative_event';
import { useBloc } from '@/bloc_runtime/core';
import { CustomButton } from '@/components/custom_button';
import { MainTextField } from '@/components/main_text_field';
import { useWizardSave } from '@/components/wizard_shell';
import type { SupporterInitiativeModel } from '@/model/supporter_initiative_model';
import { colors, textStyle, textTheme } from '@/theme';

import { bindIdList } from '../components/bind_id_list';
import { SelectServices } from '../components/select_services';
import { bindText, setOn, useRecordEdits } from '@/components/record_binding';
import { decimalOf, decimalText } from './focus_area_edits';

/** Step 3 of the initiative wizard: services, mentoring and seed money; "Done" checks nothing. */
export function SupporterInitiativeOffer(props: {
  supporterInitiativeModel: SupporterInitiativeModel;
}): React.JSX.Element {
  const record = props.supporterInitiativeModel;
  const bloc = useBloc(SupporterInitiativeBloc);
  const save = useWizardSave();
  // Only the service picker is given `edits.redraw`; the two text fields write to the record
  // without asking for a redraw here.
  const edits = useRecordEdits();

  return (
    <ScrollView contentContainerStyle={styles.list} testID="supporter-initiative-offer">
      <Text style={textStyle(textTheme.headline6, { weight: 700, color: colors.primary })}>
        Offers
      </Text>
      <SelectServices {...bindIdList(record, 'services', edits.redraw)} />
      <MainTextField
        label="Mentor"
        hintText="Mentorship via professionals"
        maxLines={3}
        {...bindText(record, 'mentor')}
      />
      <MainTextField
        label="Seed Money"
        hintText="40000"
        textInputType="numeric"
        value={decimalText(record.seedMoney)}
        onValue={(text) => {
          // Stores a number, not the typed text: '1500' becomes 1500, which `decimalText` shows as
          // '1500.0' when the step is opened again. A half-typed '1500.' also reads as 1500, while
          // '' or '12abc' clears the amount.
          setOn(record, 'seedMoney', decimalOf(text));
        }}
      />
      <CustomButton
        label="Done"
        onTap={() => save(() => bloc.add(new SupporterInitiativeOfferEvent(record)))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40, backgroundColor: colors.background },
});
