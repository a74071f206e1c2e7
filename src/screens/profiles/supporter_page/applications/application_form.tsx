/*
 * Gathers the name, files, audience and period of a call for applications in one mutable
 * `ApplicationModel` and publishes it through the bloc. Each input writes straight into that
 * record, and `redraw` is called where something on screen has to follow the change. "Next" sends
 * the record only after `applicationFormProblem` finds nothing to report. The outcome is handled
 * by `useApplicationRequest`, which announces a success and closes the screen. The record lives in
 * component state, so it survives the spinner that replaces the form during a request.
 */
import React, { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { CreateApplicationEvent } from '@/bloc/application/application_event';
import { SuccessfullyCreatedApplicationState } from '@/bloc/application/application_state';
import { CustomDropDown } from '@/components/custom_drop_down';
import { LegalDocumentPicker } from '@/components/legal_document_picker';
import { MainTextField } from '@/components/main_text_field';
import { useSnackBar } from '@/components/snack_bar';
import { AccountType, AccountTypeExtension } from '@/enums/account_type';
import { ApplicationModel } from '@/model/application_model';
import { colors } from '@/theme';
import { IsoDate } from '@/utils/iso_date';

import { bindIdList } from '../../components/bind_id_list';
import { SelectServices } from '../../components/select_services';
import { setOn } from '@/components/record_binding';
import { periodText } from './application_texts';
import { ApplicationScreen, RequestSpinner, useApplicationRequest } from './application_screen';

/**
 * The choices are page names, not account type values. `record.type` therefore holds the same kind
 * of text that `mayApply` compares when a visitor opens the call.
 */
const kinds: readonly string[] = [AccountType.entrepreneur, AccountType.serviceProvider].map(
  (t) => AccountTypeExtension.pageNames(t) ?? '',
);

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000. The picker's 30-day span is thus 2,592,000,000 ms.
 */
const DAY_MS = 86_400_000;

// Runs when the module loads, so the "en" texts are registered before a picker with that locale
// can be rendered.
registerTranslation('en', en);

/** What "Next" says, or null when the call may be published. */
export function applicationFormProblem(record: ApplicationModel): string | null {
  // Checked first, so a form that lacks both a required field and a service reports the field.
  if (!record.isAboutApplicationValueValid()) return "Fields with * can't be empty";
  // Services are demanded only for the type that also makes the service picker appear below. The
  // two conditions must stay in step, or the user could be asked for a choice the form does not
  // offer.
  if (record.type === 'company' && record.requiredServices.length === 0) {
    return 'Please Select a Service';
  }
  return null;
}

function FormBody(props: { supporterInitiativeId: number }): React.JSX.Element {
  const { bloc, loading } = useApplicationRequest(
    SuccessfullyCreatedApplicationState,
    'Successfuly Uploaded',
    2000,
  );
  const showSnackBar = useSnackBar();
  // The initializer runs once, so every later render edits the same record. Building it directly
  // in the body would discard the input on each redraw.
  const [record] = useState(() => ApplicationModel.forInitiative(props.supporterInitiativeId));
  // The record is mutated in place, which React cannot notice; raising this counter forces the
  // render that shows the new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds the moment the picker was opened, or null while it is closed. Fixing that moment keeps
  // the suggested dates and the valid range steady across redraws while the picker is up.
  const [picking, setPicking] = useState<{ now: number } | null>(null);

  const next = (): void => {
    const problem = applicationFormProblem(record);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    void bloc.add(new CreateApplicationEvent(record));
  };

  // Has to stay below all the hooks, because React requires the same hooks in the same order on
  // every render.
  if (loading) return <RequestSpinner />;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <LegalDocumentPicker
        title="Upload Application File"
        required
        private={false}
        documents={record.docs}
        onAdded={(path) => {
          record.docs.push(path);
          redraw();
        }}
        onRemoved={(path) => {
          // Drops every entry equal to the path: removing "a" from "a", "b", "a" leaves only "b".
          setOn(
            record,
            'docs',
            record.docs.filter((p) => p !== path),
          );
          redraw();
        }}
      />
      <MainTextField
        label="Application Name"
        hintText="eg. startup application"
        requiredField
        textInputType="default"
        value={record.name}
        onValue={(text) => {
          // No redraw is needed, as no other part of the form is drawn from the name.
          setOn(record, 'name', text);
        }}
      />
      <CustomDropDown
        label="For whom is this application form?"
        required
        items={kinds}
        value={record.type ?? null}
        onChange={(kind) => {
          // The redraw is what shows or hides the service picker, which depends on the type just
          // stored.
          setOn(record, 'type', kind);
          redraw();
        }}
      />
      {record.type === 'company' ? (
        <SelectServices required {...bindIdList(record, 'requiredServices', redraw)} />
      ) : null}
      {record.startDate ? (
        <Text testID="application-period">{periodText(record.startDate, record.endDate)}</Text>
      ) : null}
      <Button mode="outlined" onPress={() => setPicking({ now: Date.now() })}>
        Select date *
      </Button>
      <Button mode="contained" buttonColor={colors.primary} onPress={next}>
        Next
      </Button>
      {picking ? (
        <DatePickerModal
          locale="en"
          mode="range"
          visible
          // Always the next 30 days, whatever the record holds.
          startDate={new Date(picking.now)}
          endDate={new Date(picking.now + 30 * DAY_MS)}
          validRange={{
            startDate: new Date(picking.now - 36_500 * DAY_MS),
            endDate: new Date(picking.now + 36_500 * DAY_MS),
          }}
          onDismiss={() => setPicking(null)}
          onConfirm={({ startDate, endDate }) => {
            setPicking(null);
            // A confirmation without a start date leaves the stored period as it was; the picker
            // has already been closed above.
            if (!startDate) return;
            setOn(record, 'startDate', IsoDate.fromEpochMs(startDate.getTime()));
            // A missing end is written as undefined, so an end date from an earlier choice cannot
            // remain beside the new start.
            setOn(record, 'endDate', endDate ? IsoDate.fromEpochMs(endDate.getTime()) : undefined);
            redraw();
          }}
        />
      ) : null}
    </ScrollView>
  );
}

/** The owner publishes a call for applications; needs an `ApplicationBloc` above it. */
export function ApplicationForm(props: { supporterInitiativeId: number }): React.JSX.Element {
  // `FormBody` is a separate component so that its `useSnackBar` call happens beneath the snack
  // bar host that `ApplicationScreen` renders.
  return (
    <ApplicationScreen title="Upload Application" testID="application-form">
      <FormBody supporterInitiativeId={props.supporterInitiativeId} />
    </ApplicationScreen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 10, paddingBottom: 40 },
});
