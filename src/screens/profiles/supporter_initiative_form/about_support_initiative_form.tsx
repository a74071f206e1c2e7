/*
 * Fits the shared about step to a supporter initiative by supplying its texts, its completeness
 * check and its save event. The step edits the given record directly, and saving sends that same
 * record to the bloc together with the id of the owning company.
 */
import React from 'react';

import { SupporterInitiativeBloc } from '@/bloc/supporter_initiative_bloc/supporter_initiative_bloc';
import { AboutSupporterInitiativeEvent } from '@/bloc/supporter_initiative_bloc/supporter_initiative_event';
import { useBloc } from '@/bloc_runtime/core';
import type { SupporterInitiativeModel } from '@/model/supporter_initiative_model';
import { AboutStep, type AboutStepTexts } from '@/screens/components/page_about_fields/about_step';
import { colors, textStyle, textTheme } from '@/theme';

const texts: AboutStepTexts = {
  heading: 'About Supporter Initiative',
  logo: 'Logo',
  name: { label: 'Supporter Initiative Name', hint: 'supporter initiative X' },
  about: { label: 'About Supporter Initiative', hint: 'about supporter initiative X' },
  summary: { label: 'Executive Summary', hint: 'executive summary' },
};

/** Step 1 of the initiative wizard: name, about text and summary, written into the record. */
export function AboutSupportterInitiativeForm(props: {
  supporterInitiativeModel: SupporterInitiativeModel;
  /**
   * Sent along with the record on save; with owner 8 the create request carries `owner_company_id:
   * 8`.
   */
  ownerCompanyId: number | undefined;
}): React.JSX.Element {
  const record = props.supporterInitiativeModel;
  const bloc = useBloc(SupporterInitiativeBloc);
  // The check asks only for a name and an about text. `== null` catches null and undefined alike
  // but lets an emptied '' through, and a missing summary doesn't hold the save back.
  return (
    <AboutStep
      record={record}
      texts={texts}
      headingStyle={textStyle(textTheme.headline6, { weight: 700, color: colors.primary })}
      problem={() =>
        record.name == null || record.about == null ? "Fields with * can't be empty" : null
      }
      save={() => void bloc.add(new AboutSupporterInitiativeEvent(record, props.ownerCompanyId))}
      testID="about-support-initiative-form"
    />
  );
}
