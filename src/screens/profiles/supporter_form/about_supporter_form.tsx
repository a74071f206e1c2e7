/*
 * Supplies the supporter-specific parts of the shared About step: its texts, its completeness
 * check, its save event and the extra licence and address fields. The fields edit the caller's
 * record in place, so the check and the save, which read it when called, see the latest entries.
 * Saving hands that same record to CreateSupporterBloc.
 */
import React from 'react';

import { CreateSupporterBloc } from '@/bloc/create_supporter/create_supporter_bloc';
import { CreateAboutSupporter } from '@/bloc/create_supporter/create_supporter_event';
import { useBloc } from '@/bloc_runtime/core';
import { LegalDocumentPicker } from '@/components/legal_document_picker';
import { AboutStep, type AboutStepTexts } from '@/screens/components/page_about_fields/about_step';
import { AddressFields } from '@/screens/components/page_about_fields/address_fields';
import type { SupporterModel } from '@/model/supporter_model';
import { textStyle, textTheme } from '@/theme';

/** Whether "Next" may save: the five required entries are present (an emptied field counts). */
export function isAboutSupporterComplete(record: SupporterModel): boolean {
  // The test is for null or undefined, so an empty string passes. The address object itself must
  // exist, as its fields are read without a guard.
  return (
    record.name != null &&
    record.about != null &&
    record.executiveSummary != null &&
    record.address.city != null &&
    record.address.phoneNumber != null
  );
}

const texts: AboutStepTexts = {
  heading: 'About',
  logo: 'Company Logo',
  name: { label: 'Company Name', hint: 'Company X' },
  about: { label: 'About', hint: 'About Company', lines: 5 },
  summary: { label: 'Exuctive summary', hint: 'Exuctive summary', required: true },
};

/** Step 1 of the supporter wizard: every entry is written straight into the record. */
export function AboutSupporterForm(props: { supporterModel: SupporterModel }): React.JSX.Element {
  const record = props.supporterModel;
  const bloc = useBloc(CreateSupporterBloc);
  return (
    <AboutStep
      record={record}
      texts={texts}
      headingStyle={textStyle(textTheme.headline5, { weight: 700 })}
      problem={() => (isAboutSupporterComplete(record) ? null : "Fields with * can't be empty")}
      save={() => void bloc.add(new CreateAboutSupporter(record))}
      testID="about-supporter-form"
      fields={(edits) => (
        <>
          <LegalDocumentPicker
            title="License"
            required={false}
            private
            documents={record.businessLicense}
            onAdded={(path) => {
              // The push changes the existing array, so it runs inside edits.change rather than as
              // a plain assignment.
              edits.change(() => record.businessLicense.push(path));
            }}
            onRemoved={(path) => {
              // Removal assigns a new array instead of editing the old one. Every entry equal to
              // the path goes: removing "a" from ["a", "b", "a"] leaves ["b"].
              edits.set(
                record,
                'businessLicense',
                record.businessLicense.filter((p) => p !== path),
              );
            }}
          />
          <AddressFields address={record.address} />
        </>
      )}
    />
  );
}
