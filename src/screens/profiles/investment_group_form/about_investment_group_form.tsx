/*
 * Checks and collects the first page of data for an investment group. The form hands one shared
 * record to the common `AboutStep`, along with its texts, the legal-status and address fields, a
 * check and a save. The check reads that record, and the save sends the same object to the bloc.
 */
import React from 'react';

import { CreateInvestmentGroupBloc } from '@/bloc/create_investment_group/create_investment_group_bloc';
import { SaveAboutInvestmentGroup } from '@/bloc/create_investment_group/create_investment_group_event';
import { useBloc } from '@/bloc_runtime/core';
import type { InvestmentGroupModel } from '@/model/investment_group_model';
import { AboutStep, type AboutStepTexts } from '@/screens/components/page_about_fields/about_step';
import { AddressFields } from '@/screens/components/page_about_fields/address_fields';
import { LegalStatusFields } from '@/screens/components/page_about_fields/legal_status_fields';

/** What "Next" says, or null when the record may be saved. Presence only: "" counts. */
export function investmentGroupAboutProblem(record: InvestmentGroupModel): string | null {
  // The address object itself must exist, as its fields are read without a check. The `== null`
  // tests below catch undefined as well as null.
  const a = record.address;
  if (
    record.name == null ||
    record.about == null ||
    record.legalStatus == null ||
    a.city == null ||
    a.phoneNumber == null
  ) {
    return "Fields with * can't be empty";
  }
  // Reached only once the required fields are present, so those are reported first. "Registered"
  // with an empty licence list is stopped here; any other legal status passes without one.
  if (record.legalStatus === 'Registered' && record.businessLicense.length === 0) {
    return 'Please upload your business licence';
  }
  return null;
}

const texts: AboutStepTexts = {
  heading: 'About',
  logo: 'Logo',
  name: { label: 'Startup Fund Name', hint: 'Group X' },
  about: { label: 'Introduction', hint: 'About startup fund' },
};

/** Step 1 of the investment-group wizard; every entry goes straight into the record. */
export function AboutInvestmentGroupForm(props: {
  investmentGroupModel: InvestmentGroupModel;
}): React.JSX.Element {
  // The check and the save below close over this one object, so they see entries written into it
  // since the last render.
  const record = props.investmentGroupModel;
  const bloc = useBloc(CreateInvestmentGroupBloc);
  return (
    <AboutStep
      record={record}
      texts={texts}
      problem={() => investmentGroupAboutProblem(record)}
      save={() => void bloc.add(new SaveAboutInvestmentGroup(record))}
      testID="about-investment-group-form"
      fields={(edits) => (
        <>
          <LegalStatusFields record={record} edits={edits} />
          <AddressFields address={record.address} />
        </>
      )}
    />
  );
}
