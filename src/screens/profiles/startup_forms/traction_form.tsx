import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CreateStartupBloc } from '@/bloc/create_startup/create_startup_bloc';
import { SaveTractionCompanyEvent } from '@/bloc/create_startup/create_startup_event';
import { useBloc } from '@/bloc_runtime/core';
import { CustomButton } from '@/components/custom_button';
import type { InputFormatter } from '@/components/input_formatters';
import { MainTextField } from '@/components/main_text_field';
import { useWizardSave } from '@/components/wizard_shell';
import type { StartupModel } from '@/model/startup_model';
import { colors, textStyle, textTheme } from '@/theme';

import { AddPartnerField } from './components/add_partner_field';
import { bindText, setOn } from '@/components/record_binding';

/** A bound as the field shows it: a whole number keeps one decimal place (2 shows "2.0"). */
export function oneDecimalText(value: number | null | undefined): string {
  if (value == null) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Digits and one decimal point. The field shows a stored bound with its decimal place ("2.0"),
 * so dropping the point would turn an edit of it into another number (typing "5" after "2.0"
 * would read 205).
 */
export const boundDigits: InputFormatter = (next) => {
  const [whole, ...rest] = next.replace(/[^0-9.]/g, '').split('.');
  return rest.length === 0 ? whole : `${whole}.${rest.join('')}`;
};

/** The typed text as a bound; text that is no number gives none. */
export function boundOf(text: string): number | null {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Step 4: partners (stored one by one), investment raised, paying customers and revenue. */
export function TractionForm(props: { startupModel: StartupModel }): React.JSX.Element {
  const record = props.startupModel;
  const bloc = useBloc(CreateStartupBloc);
  const save = useWizardSave();
  const revenue = record.revenue;
  return (
    <View style={styles.fill} testID="traction-form">
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={textStyle(textTheme.headline5, { weight: 700, color: colors.primary })}>
          Traction
        </Text>
        <AddPartnerField companyId={record.id} partners={record.partners} />
        <MainTextField
          label="Investment Raised"
          hintText="eg. 3 "
          {...bindText(record, 'investmentRaises')}
        />
        <MainTextField
          label="Number of paying customers"
          hintText="eg. 3 "
          {...bindText(record, 'numberOfPayingCustomers')}
        />
        <Text style={textStyle(textTheme.bodyText1)}>Revenue</Text>
        <View style={styles.row}>
          <View style={styles.half}>
            <MainTextField
              label="Min"
              requiredField
              hintText="eg. 2"
              textInputType="decimal-pad"
              inputFormatters={[boundDigits]}
              value={oneDecimalText(revenue[0])}
              onValue={(text) => {
                setOn(revenue, 0, boundOf(text));
              }}
            />
          </View>
          <View style={styles.half}>
            <MainTextField
              label="Max"
              hintText="eg. 4"
              textInputType="decimal-pad"
              inputFormatters={[boundDigits]}
              value={oneDecimalText(revenue[1])}
              onValue={(text) => {
                setOn(revenue, 1, boundOf(text));
              }}
            />
          </View>
        </View>
      </ScrollView>
      <CustomButton
        label="Next"
        onTap={() => save(() => bloc.add(new SaveTractionCompanyEvent(record)))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  list: { padding: 12, paddingBottom: 24 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
