/*
 * Collects the first step of a startup record and sends it to the bloc through AboutStep. Field
 * edits go straight into the record, and the check and the save read that same object when they
 * are called. Separately from the edits, mounting the form starts a refresh of the industry list,
 * which redraws the form when it arrives.
 */
import React, { useEffect } from 'react';

import { CreateStartupBloc } from '@/bloc/create_startup/create_startup_bloc';
import { CreateStartupAboutCompanyEvent } from '@/bloc/create_startup/create_startup_event';
import { useBloc } from '@/bloc_runtime/core';
import { CustomDropDown } from '@/components/custom_drop_down';
import { useRecordEdits } from '@/components/record_binding';
import { AboutStep, type AboutStepTexts } from '@/screens/components/page_about_fields/about_step';
import { AddressFields } from '@/screens/components/page_about_fields/address_fields';
import {
  type LegalDocument,
  LegalStatusFields,
} from '@/screens/components/page_about_fields/legal_status_fields';
import { investmentStages } from '@/screens/components/requirement_fields/requirement_options';
import { FetchedIndustriesModel } from '@/model/fetched_industries_model';
import { StartupModel } from '@/model/startup_model';
import { bindIdList, SelectIndustries } from '@/screens/profiles/components';
import { logger } from '@/platform/logger';
import { textStyle, textTheme } from '@/theme';

/** Both documents of a registered startup: the registration is required, the licence not. */
const startupDocuments: readonly LegalDocument[] = [
  { list: 'businessRegistration', title: 'Business Registration', required: true },
  { list: 'businessLicense', title: 'Business License', required: false },
];

/** What "Next" of the about step says, or null when the record may be saved. */
export function aboutStepProblem(record: StartupModel): string | null {
  // This check comes first, so a registered startup with both empty fields and no registration
  // document is told about the fields.
  if (!StartupModel.isAboutStartupValueValid(record)) return "Fields with * can't be empty";
  // Only the registration document can stop the step. A registered startup with one registration
  // and no license passes, and a startup with another legal status needs neither.
  if (record.legalStatus === 'Registered' && record.businessRegistration.length === 0) {
    return 'Please upload your business registration';
  }
  return null;
}

const texts: AboutStepTexts = {
  heading: 'About',
  logo: 'Company Logo',
  name: { label: 'Company Name', hint: 'Company X' },
  about: { label: 'About', hint: 'About Company' },
};

/** Step 1 of the startup wizard: every entry is written straight into the record. */
export function AboutCompanyForm(props: { startupModel: StartupModel }): React.JSX.Element {
  const record = props.startupModel;
  const bloc = useBloc(CreateStartupBloc);
  // This redraw belongs to the form itself and serves the fetch below. The fields use the edits
  // object that AboutStep passes to them.
  const { redraw } = useRecordEdits();

  // Runs on mount and again only if redraw changes identity. It must stay the same function
  // between renders, because a new one each time would start another fetch after every redraw.
  useEffect(() => {
    // Refreshes the shared industry list for the next redraw; a failure keeps the old one.
    FetchedIndustriesModel.fetchIndustries().then(redraw, (error: unknown) =>
      logger.error('Industry list refresh failed', error),
    );
  }, [redraw]);

  return (
    <AboutStep
      record={record}
      texts={texts}
      headingStyle={textStyle(textTheme.headline5, { weight: 700 })}
      problem={() => aboutStepProblem(record)}
      save={() => void bloc.add(new CreateStartupAboutCompanyEvent(record))}
      testID="about-company-form"
      fields={(edits) => (
        <>
          <SelectIndustries required {...bindIdList(record, 'industries', edits.redraw)} />
          <CustomDropDown
            label="Investment Stage"
            required
            items={investmentStages}
            value={record.investmentStage}
            onChange={(stage) => {
              // Replaces a single value on the record, so edits.set is given the field name and
              // the new stage instead of a function that changes a list.
              edits.set(record, 'investmentStage', stage);
            }}
          />
          <LegalStatusFields record={record} edits={edits} documents={startupDocuments} />
          <AddressFields address={record.address} />
        </>
      )}
    />
  );
}
