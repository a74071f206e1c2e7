import React, { useReducer } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CreateServiceProviderCompanyBloc } from '@/bloc/create_service_provider_company/create_service_provider_company_bloc';
import { CreateAboutCompany } from '@/bloc/create_service_provider_company/create_service_provider_company_event';
import { useBloc } from '@/bloc_runtime';
import { CustomButton } from '@/components/custom_button';
import { MainTextField } from '@/components/main_text_field';
import { useSnackBar } from '@/components/snack_bar';
import { useWizardSave } from '@/components/wizard_shell';
import type { ServiceProviderModel } from '@/model/service_provider_model';
import { RecordLogoControl } from '@/screens/profiles/startup_forms/components/record_logo_control';
import { AddressFields } from '@/screens/components/page_about_fields/address_fields';
import { LegalStatusFields } from '@/screens/components/page_about_fields/legal_status_fields';
import {
  addUnique,
  removeEntry,
} from '@/screens/components/requirement_fields/requirement_options';
import { SelectIndustries, SelectServices } from '@/screens/profiles/components';
import { colors, textStyle, textTheme } from '@/theme';
import { setOn } from '@/screens/profiles/startup_forms/components/record_binding';

/** What "Next" says, or null when the record may be saved. */
export function serviceProviderAboutProblem(record: ServiceProviderModel): string | null {
  if (!record.isAboutStartupValueValid()) return "Fields with * can't be empty";
  if (record.legalStatus === 'Registered' && record.businessLicense.length === 0) {
    return 'Please upload your business License';
  }
  return null;
}

/** Step 1 of the service-provider wizard; every entry goes straight into the record. */
export function AboutCompanyForm(props: {
  serviceProviderModel: ServiceProviderModel;
}): React.JSX.Element {
  const record = props.serviceProviderModel;
  const bloc = useBloc(CreateServiceProviderCompanyBloc);
  const save = useWizardSave();
  const showSnackBar = useSnackBar();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const next = (): void => {
    const problem = serviceProviderAboutProblem(record);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    save(() => bloc.add(new CreateAboutCompany(record)));
  };

  return (
    <ScrollView contentContainerStyle={styles.list} testID="about-service-provider-form">
      <Text style={textStyle(textTheme.headline5, { weight: 700, color: colors.primary })}>
        About Company
      </Text>
      <RecordLogoControl record={record} label="Company Logo" />
      <MainTextField
        label="Company Name"
        hintText="Company X"
        requiredField
        value={record.name}
        onValue={(text) => {
          setOn(record, 'name', text);
        }}
      />
      <MainTextField
        label="About"
        hintText="About Company"
        requiredField
        maxLines={3}
        value={record.about}
        onValue={(text) => {
          setOn(record, 'about', text);
        }}
      />
      <MainTextField
        label="Excutive summary"
        hintText="Excutive summary"
        maxLines={5}
        value={record.executiveSummary}
        onValue={(text) => {
          setOn(record, 'executiveSummary', text);
        }}
      />
      <LegalStatusFields record={record} redraw={redraw} />
      <AddressFields address={record.address} />
      <SelectIndustries
        selected={record.industries}
        required
        onAdd={(id) => {
          addUnique(record.industries, id);
          redraw();
        }}
        onRemove={(id) => {
          removeEntry(record.industries, id);
          redraw();
        }}
      />
      <SelectServices
        selected={record.services}
        required
        onAdd={(id) => {
          addUnique(record.services, id);
          redraw();
        }}
        onRemove={(id) => {
          removeEntry(record.services, id);
          redraw();
        }}
      />
      <MainTextField
        label="Website"
        hintText="www.example.com"
        maxLines={2}
        value={record.websiteLink}
        onValue={(text) => {
          setOn(record, 'websiteLink', text);
        }}
      />
      <CustomButton label="Next" onTap={next} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40, backgroundColor: colors.background },
});
