/*
 * Collects the first step of a service provider's company record and sends it to the bloc. The
 * fields edit the record passed in, with no draft copy in between. AboutStep receives the check
 * and the save as callbacks over that same record, so both see the values as they are when called,
 * not as they were at render time.
 */
import React from 'react';

import { CreateServiceProviderCompanyBloc } from '@/bloc/create_service_provider_company/create_service_provider_company_bloc';
import { CreateAboutCompany } from '@/bloc/create_service_provider_company/create_service_provider_company_event';
import { useBloc } from '@/bloc_runtime/core';
import { MainTextField } from '@/components/main_text_field';
import type { ServiceProviderModel } from '@/model/service_provider_model';
import { AboutStep, type AboutStepTexts } from '@/screens/components/page_about_fields/about_step';
import { AddressFields } from '@/screens/components/page_about_fields/address_fields';
import { LegalStatusFields } from '@/screens/components/page_about_fields/legal_status_fields';
import {
  addUnique,
  removeEntry,
} from '@/screens/components/requirement_fields/requirement_options';
import { SelectIndustries, SelectServices } from '@/screens/profiles/components';
import { setOn } from '@/components/record_binding';

/** What "Next" says, or null when the record may be saved. */
export function serviceProviderAboutProblem(record: ServiceProviderModel): string | null {
  // Empty required fields are reported first, so a record that also lacks its license gets this
  // message until the fields are filled in.
  if (!record.isAboutStartupValueValid()) return "Fields with * can't be empty";
  // Only the exact status "Registered" asks for a license. With an empty license list, a
  // registered company is stopped here, while one with another status gets null and may be saved.
  if (record.legalStatus === 'Registered' && record.businessLicense.length === 0) {
    return 'Please upload your business License';
  }
  return null;
}

const texts: AboutStepTexts = {
  heading: 'About Company',
  logo: 'Company Logo',
  name: { label: 'Company Name', hint: 'Company X' },
  about: { label: 'About', hint: 'About Company' },
};

/** Step 1 of the service-provider wizard; every entry goes straight into the record. */
export function AboutCompanyForm(props: {
  serviceProviderModel: ServiceProviderModel;
}): React.JSX.Element {
  // The wizard's own object, not a copy. What is typed here is therefore still there when the user
  // goes on to the next step and comes back.
  const record = props.serviceProviderModel;
  const bloc = useBloc(CreateServiceProviderCompanyBloc);
  return (
    <AboutStep
      record={record}
      texts={texts}
      problem={() => serviceProviderAboutProblem(record)}
      save={() => void bloc.add(new CreateAboutCompany(record))}
      testID="about-service-provider-form"
      fields={(edits) => (
        <>
          <LegalStatusFields record={record} edits={edits} />
          <AddressFields address={record.address} />
          <SelectIndustries
            selected={record.industries}
            required
            onAdd={(id) => {
              // Changes the record's own array, the one also passed as the selection, so no new
              // list has to be handed back. The edit runs inside edits.change, which ties it to
              // the form's redraw.
              edits.change(() => addUnique(record.industries, id));
            }}
            onRemove={(id) => {
              edits.change(() => removeEntry(record.industries, id));
            }}
          />
          <SelectServices
            selected={record.services}
            required
            onAdd={(id) => {
              edits.change(() => addUnique(record.services, id));
            }}
            onRemove={(id) => {
              edits.change(() => removeEntry(record.services, id));
            }}
          />
          <MainTextField
            label="Website"
            hintText="www.example.com"
            maxLines={2}
            value={record.websiteLink}
            onValue={(text) => {
              // The text is written with setOn directly, while the selections above go through
              // edits.
              setOn(record, 'websiteLink', text);
            }}
          />
        </>
      )}
    />
  );
}
