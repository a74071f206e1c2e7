/*
 * Joins the two steps of the wizard, about and fund requirement, into one shell driven by the
 * bloc's state. Each step names the state class it belongs to, and one shared record passes
 * through both, so values entered in the first are still there when the user comes back. The about
 * save has to come first, because the fund step takes its company id from that record. The
 * listeners copy the created id to the record and report failures.
 */
import React, { useMemo } from 'react';

import { CreateInvestmentGroupBloc } from '@/bloc/create_investment_group/create_investment_group_bloc';
import { BackToAboutForm } from '@/bloc/create_investment_group/create_investment_group_event';
import {
  CreateInvestmentGroupInitial,
  type CreateInvestmentGroupState,
  Failed,
  Finish,
  FundRequirmentState,
  Loading,
  Successful,
} from '@/bloc/create_investment_group/create_investment_group_state';
import { useBloc } from '@/bloc_runtime/core';
import {
  keepCreatedId,
  WizardShell,
  type WizardListener,
  type WizardStep,
} from '@/components/wizard_shell';
import type { InvestmentGroupModel } from '@/model/investment_group_model';
import { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import { AboutInvestmentGroupForm } from './about_investment_group_form';
import { FundRequirment } from './fund_requirment';

/**
 * The requirement the fund step edits: the page's first, or, when it has none, a new one with
 * the pairs [0, 0], appended once so that a refused save keeps what was entered.
 */
export function requirementToEdit(record: InvestmentGroupModel): InvestmentPortfolioModel {
  let first = record.investmentRequirements[0];
  if (!first) {
    first = InvestmentPortfolioModel.blank();
    // A blank requirement starts with [null, null] pairs; a requirement made here starts from
    // zeros instead.
    first.numberOfFounders = [0, 0];
    first.investmentRange = [0, 0];
    // Puts the new object on the record so that the next call finds it at index 0. Without this, a
    // later render of the step would start from another blank and lose what was typed.
    record.investmentRequirements.push(first);
  }
  return first;
}

export function investmentGroupSteps(
  bloc: CreateInvestmentGroupBloc,
  record: InvestmentGroupModel,
): WizardStep<CreateInvestmentGroupState>[] {
  return [
    {
      when: CreateInvestmentGroupInitial,
      body: () => <AboutInvestmentGroupForm investmentGroupModel={record} />,
      back: 'leave',
    },
    {
      when: FundRequirmentState,
      // Evaluated when the step is drawn, not when the list is built: at build time a new page has
      // no id yet, and record.id is filled in by the about save.
      body: () => (
        <FundRequirment
          investmentPortfolioModel={requirementToEdit(record)}
          companyId={record.id}
        />
      ),
      // Going back is an event to the bloc, whose state then selects the about step; the screen
      // itself is not popped here.
      back: () => void bloc.add(new BackToAboutForm()),
    },
  ];
}

export function investmentGroupListeners(
  record: InvestmentGroupModel,
): WizardListener<CreateInvestmentGroupState>[] {
  return [
    // The about save names the page; the fund save's id belongs to the requirement.
    keepCreatedId(Successful, record),
    {
      when: Failed,
      run: (state, t) => {
        const { message } = state as Failed;
        // A failure with an empty message is passed over, so no blank snack bar appears.
        if (message !== '') t.showSnackBar(message);
      },
    },
  ];
}

/** The investment-group wizard; needs a `CreateInvestmentGroupBloc` above it. */
export function InvestmentGroupForm(props: {
  investmentGroupModel: InvestmentGroupModel;
}): React.JSX.Element {
  const bloc = useBloc(CreateInvestmentGroupBloc);
  const record = props.investmentGroupModel;
  // The record is changed in place and keeps its identity, so edits do not rebuild the steps;
  // another bloc or record does.
  const steps = useMemo(() => investmentGroupSteps(bloc, record), [bloc, record]);
  const listeners = useMemo(() => investmentGroupListeners(record), [record]);
  return (
    <WizardShell
      bloc={bloc}
      title="Startup Fund"
      steps={steps}
      progress={[Loading]}
      listeners={listeners}
      finish={Finish}
      testID="investment-group-form"
    />
  );
}
