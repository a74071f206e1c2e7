/*
 * Builds the initiative wizard out of its about, focus area and offer steps and maps each to the
 * bloc state that shows it. All steps edit one record; their saves go to the bloc as events, and
 * the states it answers with move the shell on, write the new page id to the record or show a
 * failure message. The focus step needs that id, so the about step must have been saved before it.
 */
import React, { useMemo } from 'react';

import { SupporterInitiativeBloc } from '@/bloc/supporter_initiative_bloc/supporter_initiative_bloc';
import {
  ToInitialSupporterInitialFormEvent,
  ToSupporterInitialFocusFormEvent,
} from '@/bloc/supporter_initiative_bloc/supporter_initiative_event';
import {
  CreatedAboutSupporterInitiativeState,
  CreatedSupporterInitiativeFocusState,
  CreatedSupporterInitiativeOfferState,
  FailedSupporterInitiativeState,
  InitailSupporterInitiativeState,
  LoadingSupporterInitiativeState,
  type SupporterInitiativeState,
  ToSupporterInitiativeFocusFormState,
} from '@/bloc/supporter_initiative_bloc/supporter_initiative_state';
import { useBloc } from '@/bloc_runtime/core';
import { WizardShell, type WizardListener, type WizardStep } from '@/components/wizard_shell';
import { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import type { SupporterInitiativeModel } from '@/model/supporter_initiative_model';

import { AboutSupportterInitiativeForm } from './about_support_initiative_form';
import { SupportterInitiativeFocusForm } from './supporter_initiative_focus';
import { SupporterInitiativeOffer } from './supporter_initiative_offer';

export interface SupporterInitiativeFormProps {
  /** The supporter page that owns the initiative. */
  readonly ownerCompanyId: number | undefined;
  readonly supporterInitiativeModel: SupporterInitiativeModel;
}

/** The first focus area, the one the wizard edits; a record without one is given one. */
function firstFocusArea(record: SupporterInitiativeModel): InvestmentPortfolioModel {
  // With an empty list, index 0 gives undefined and not an error, which leads on to the blank one
  // below.
  const first = record.focusArea[0];
  if (first) return first;
  const blank = InvestmentPortfolioModel.blank();
  // The blank is stored on the record before it is returned, so the next redraw finds the same
  // object. Returning it without storing would hand the form a new blank on each draw and lose
  // what was entered.
  record.focusArea = [blank];
  return blank;
}

/** The three steps of the initiative wizard, each with its back action. */
export function supporterInitiativeSteps(
  bloc: SupporterInitiativeBloc,
  props: SupporterInitiativeFormProps,
): WizardStep<SupporterInitiativeState>[] {
  const record = props.supporterInitiativeModel;
  // The bodies run at drawing time, so the focus step reads the id as the listener has left it,
  // not as it was when the steps were built.
  return [
    {
      when: InitailSupporterInitiativeState,
      body: () => (
        <AboutSupportterInitiativeForm
          supporterInitiativeModel={record}
          ownerCompanyId={props.ownerCompanyId}
        />
      ),
      back: 'leave',
    },
    {
      when: ToSupporterInitiativeFocusFormState,
      body: () => (
        <SupportterInitiativeFocusForm
          focusArea={firstFocusArea(record)}
          supporterInitiativeId={record.id}
        />
      ),
      back: () => void bloc.add(new ToInitialSupporterInitialFormEvent()),
    },
    {
      when: CreatedSupporterInitiativeFocusState,
      body: () => <SupporterInitiativeOffer supporterInitiativeModel={record} />,
      // Returns to the focus step with the record unchanged. The focus area keeps the id it was
      // given, so "Done" there updates it: with page 30 and focus area 44 the request is a PATCH
      // to `/api/companies/30/fund-requirement/44`.
      back: () => void bloc.add(new ToSupporterInitialFocusFormEvent()),
    },
  ];
}

/**
 * Ties the bloc's outcomes to their side effects: a saved about step fills in the record's id, and
 * a failure shows its message in the snack bar. The casts rely on `when`, which names the state
 * class each `run` is meant for.
 */
export function supporterInitiativeListeners(
  record: SupporterInitiativeModel,
): WizardListener<SupporterInitiativeState>[] {
  return [
    {
      when: CreatedAboutSupporterInitiativeState,
      run: (state) => {
        // Only the create answer gives the record its id; no later answer replaces it.
        record.id ??= (state as CreatedAboutSupporterInitiativeState).supporterInitiativeId;
      },
    },
    {
      when: FailedSupporterInitiativeState,
      run: (state, t) => t.showSnackBar((state as FailedSupporterInitiativeState).message),
    },
  ];
}

/**
 * The initiative wizard (about, focus area, offer); needs a `SupporterInitiativeBloc` above it.
 * When done it closes only itself, back to the screen that opened it.
 */
export function SupporterInitiativeForm(props: SupporterInitiativeFormProps): React.JSX.Element {
  const bloc = useBloc(SupporterInitiativeBloc);
  // Depends on the whole props object, so the steps follow a changed owner id as well as a changed
  // record.
  const steps = useMemo(() => supporterInitiativeSteps(bloc, props), [bloc, props]);
  const listeners = useMemo(
    () => supporterInitiativeListeners(props.supporterInitiativeModel),
    [props.supporterInitiativeModel],
  );
  return (
    <WizardShell
      bloc={bloc}
      title="Supporter Initiative"
      steps={steps}
      progress={[LoadingSupporterInitiativeState]}
      listeners={listeners}
      finish={CreatedSupporterInitiativeOfferState}
      returnTo="opener"
      testID="supporter-initiative-form"
    />
  );
}
