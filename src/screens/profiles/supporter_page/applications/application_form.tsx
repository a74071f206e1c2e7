import React, { useReducer, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { CreateApplicationEvent } from '@/bloc/application/application_event';
import {
  LoadingApplicationState,
  SuccessfullyCreatedApplicationState,
} from '@/bloc/application/application_state';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomDropDown } from '@/components/custom_drop_down';
import { LegalDocumentPicker } from '@/components/legal_document_picker';
import { MainTextField } from '@/components/main_text_field';
import { showSnack } from '@/components/app_snack_bar';
import { SnackBarHost, useSnackBar } from '@/components/snack_bar';
import { AccountType, AccountTypeExtension } from '@/enums/account_type';
import { ApplicationModel } from '@/model/application_model';
import { colors } from '@/theme';
import { IsoDate } from '@/utils/iso_date';

import { SelectServices } from '../../components/select_services';
import { setOn } from '../../startup_forms/components/record_binding';
import { periodText } from './application_texts';
import { useDelayedClose } from './use_delayed_close';

const kinds: readonly string[] = [AccountType.entrepreneur, AccountType.serviceProvider].map(
  (t) => AccountTypeExtension.pageNames(t) ?? '',
);

const DAY_MS = 86_400_000;

registerTranslation('en', en);

/** What "Next" says, or null when the call may be published. */
export function applicationFormProblem(record: ApplicationModel): string | null {
  if (!record.isAboutApplicationValueValid()) return "Fields with * can't be empty";
  if (record.type === 'company' && record.requiredServices.length === 0) {
    return 'Please Select a Service';
  }
  return null;
}

function FormBody(props: { supporterInitiativeId: number }): React.JSX.Element {
  const bloc = useBloc(ApplicationBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  const closeLater = useDelayedClose(2000);
  const [record] = useState(() => ApplicationModel.forInitiative(props.supporterInitiativeId));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [picking, setPicking] = useState<{ now: number } | null>(null);

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessfullyCreatedApplicationState) {
      // On the app's bar: it stays up after the form closes.
      showSnack('Successfuly Uploaded');
      closeLater();
    }
  });

  const next = (): void => {
    const problem = applicationFormProblem(record);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    void bloc.add(new CreateApplicationEvent(record));
  };

  if (state instanceof LoadingApplicationState) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  }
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
          setOn(record, 'name', text);
        }}
      />
      <CustomDropDown
        label="For whom is this application form?"
        required
        items={kinds}
        value={record.type ?? null}
        onChange={(kind) => {
          setOn(record, 'type', kind);
          redraw();
        }}
      />
      {record.type === 'company' ? (
        <SelectServices
          selected={record.requiredServices}
          required
          onAdd={(id) => {
            if (!record.requiredServices.includes(id)) record.requiredServices.push(id);
            redraw();
          }}
          onRemove={(id) => {
            setOn(
              record,
              'requiredServices',
              record.requiredServices.filter((s) => s !== id),
            );
            redraw();
          }}
        />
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
            if (!startDate) return;
            setOn(record, 'startDate', IsoDate.fromEpochMs(startDate.getTime()));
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
  return (
    <SnackBarHost>
      <View style={styles.fill} testID="application-form">
        <CustomAppBar title="Upload Application" />
        <FormBody supporterInitiativeId={props.supporterInitiativeId} />
      </View>
    </SnackBarHost>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, gap: 10, paddingBottom: 40 },
});
