/*
 * Collects one past investment in a form and has the bloc store it under a company. The text and
 * logo fields write straight into a single record object, and the date picker adds its two ends as
 * calendar days. Submitting sends that object; when the bloc reports the investment as added, the
 * form closes and hands the returned investment to whoever opened it. Small pure functions beside
 * the component work out the texts, the picker limits and the submit rule, so they can be tested
 * without rendering.
 */
import React, { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { PreviousInvestmentBloc } from '@/bloc/previous_investment/previous_investment_bloc';
import { AddPreviousInvestmentEvent } from '@/bloc/previous_investment/previous_investment_event';
import { AddedPreviousInvestmentState } from '@/bloc/previous_investment/previous_investment_state';
import { useBloc, useBlocListener, useCloseScreen } from '@/bloc_runtime/core';
import { MainTextField } from '@/components/main_text_field';
import { PreviousInvestment } from '@/model/previous_investment';
import { logger } from '@/platform/logger';
import { ImagePickerField } from '@/screens/profiles/startup_forms/components/image_picker_field';
import { setOn } from '@/components/record_binding';
import { IsoDate } from '@/utils/iso_date';
import { colors, textStyle, textTheme } from '@/theme';

// Runs when the module loads, because the picker below asks for locale "en" and
// react-native-paper-dates needs that locale registered beforehand.
registerTranslation('en', en);

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * 86,400,000 ms. A fixed length, so counting back over a clock change can shift the local hour.
 */
const dayMs = 24 * 60 * 60 * 1000;

/** "5/Mar/2021"; an unchosen date is an empty text. */
export function dayText(date: IsoDate | undefined): string {
  // Months count from 1 in IsoDate and from 0 in the array, so month 3 reads months[2], "Mar".
  return date ? `${date.day}/${months[date.month - 1]}/${date.year}` : '';
}

/** The chosen period as the form shows it, with its trailing blank. */
export function periodText(investment: PreviousInvestment): string {
  // With neither date chosen this gives " -  ": the separator's own blanks plus the trailing one.
  return `${dayText(investment.startDate)} - ${dayText(investment.endDate)} `;
}

/** The picker's limits: 36,500 days back to now, the 100 days up to now chosen at first. */
export function pickerRange(now: Date): {
  validRange: { startDate: Date; endDate: Date };
  initial: { startDate: Date; endDate: Date };
} {
  // The current time is passed in, so both ranges end at the very same Date and a test can fix it.
  // For 10 January 2025 the first selection starts 100 days earlier, on 2 October 2024; the 36,500
  // days reach a few weeks short of a full century.
  return {
    validRange: { startDate: new Date(now.getTime() - 36500 * dayMs), endDate: now },
    initial: { startDate: new Date(now.getTime() - 100 * dayMs), endDate: now },
  };
}

/** A picked day as the server gets it: local midnight, never shifted through UTC. */
export function localDay(date: Date): IsoDate {
  // getMonth() counts from 0, so March gives 2 and needs the + 1. The local parts are read because
  // local midnight can be another day in UTC: at UTC+3, 5 March 00:00 is still 4 March 21:00
  // there.
  return IsoDate.local(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Whether "Submit" sends: a startup name and a chosen range. */
export function canSubmit(investment: PreviousInvestment): boolean {
  // An empty title counts as missing, just like an undefined one. The form sets both dates
  // together, so they are normally both present or both absent.
  return !!investment.title && !!investment.startDate && !!investment.endDate;
}

/**
 * "Add Previous Investment": fills a new record and stores it on the page; closes with the
 * server's copy. Needs a `PreviousInvestmentBloc` above it.
 */
export function PreviousInvestmentForm(props: { companyId: number }): React.JSX.Element {
  const bloc = useBloc(PreviousInvestmentBloc);
  const close = useCloseScreen<PreviousInvestment>();
  // Created once per opened form and changed in place from then on. React does not notice such
  // changes, which is why redraw exists.
  const [record] = useState(() => new PreviousInvestment());
  const [picking, setPicking] = useState(false);
  // Taken once at opening, so the picker's limits and first selection do not move with each
  // render.
  const [range] = useState(() => pickerRange(new Date()));
  const [saving, setSaving] = useState(false);
  // Counting up is merely a way to make the state differ and so force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useBlocListener(bloc, (state) => {
    // Other states leave the form open. The close button ends it with undefined instead, which
    // lets the opener tell a cancelled form from a stored investment.
    if (state instanceof AddedPreviousInvestmentState) close(state.previousInvestment);
  });

  const submit = (): void => {
    // One save at a time: the bloc answers nothing for a refusal, so the end of the add frees it.
    if (saving || !canSubmit(record)) return;
    setSaving(true);
    // finally runs whether the add resolves or rejects, so a failed save does not leave "Submit"
    // locked.
    void bloc
      .add(new AddPreviousInvestmentEvent(props.companyId, record))
      .finally(() => setSaving(false));
  };

  return (
    <View style={styles.fill} testID="previous-investment-form">
      <View style={styles.bar}>
        <IconButton icon="close" accessibilityLabel="Close" onPress={() => close(undefined)} />
        <Text style={textStyle(textTheme.headline6)}>Add Previous Investment</Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <MainTextField
          label="Startup Name"
          hintText="Company X"
          requiredField
          value={record.title}
          onValue={(text) => setOn(record, 'title', text)}
        />
        <ImagePickerField
          label="Startup Logo"
          onUploaded={(path) => setOn(record, 'logo', path)}
          onRemoved={() => setOn(record, 'logo', undefined)}
        />
        <MainTextField
          label="Investment type"
          hintText="eg. Technology"
          requiredField
          value={record.industry}
          onValue={(text) => setOn(record, 'industry', text)}
        />
        <MainTextField
          label="Investment Location"
          hintText="Addis Ababa"
          requiredField
          value={record.location}
          onValue={(text) => setOn(record, 'location', text)}
        />
        <Text style={[textStyle(textTheme.bodyText1), styles.period]} testID="investment-period">
          {periodText(record)}
        </Text>
        <Button mode="outlined" onPress={() => setPicking(true)} style={styles.button}>
          Select date
        </Button>
        <Button
          mode="contained"
          buttonColor={colors.primary}
          onPress={submit}
          style={styles.button}
        >
          Submit
        </Button>
      </ScrollView>
      <DatePickerModal
        locale="en"
        mode="range"
        visible={picking}
        startDate={range.initial.startDate}
        endDate={range.initial.endDate}
        validRange={range.validRange}
        startYear={range.validRange.startDate.getFullYear()}
        endYear={range.validRange.endDate.getFullYear()}
        onDismiss={() => setPicking(false)}
        onConfirm={({ startDate, endDate }) => {
          // Closes the picker before the check, so a half-chosen range also dismisses it; the
          // record then keeps the dates it had.
          setPicking(false);
          if (!startDate || !endDate) {
            logger.warn('Date range picked without both ends');
            return;
          }
          // Both ends are written in the same pass, after both are known to exist, so a new start
          // is not paired with an old end.
          setOn(record, 'startDate', localDay(startDate));
          setOn(record, 'endDate', localDay(endDate));
          // The period text is read from the record, so a render is requested once both dates are
          // on it.
          redraw();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background },
  list: { padding: 12, paddingBottom: 40 },
  period: { paddingHorizontal: 16, paddingVertical: 8 },
  button: { marginHorizontal: 16, marginVertical: 6 },
});
