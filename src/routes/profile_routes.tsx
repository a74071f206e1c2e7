/*
 * Wraps the own profile's lists, pages and forms for the navigator, so a screen finds its bloc
 * above it when it is drawn. Every exported component goes through one generic wrapper that builds
 * the bloc from the class it is given. Two routes that name the same class still get separate
 * instances, so a list and its form share no bloc state. Records reach the screens in two ways:
 * the lists read the signed-in user from `UserModel.userModel` while drawing, and the forms are
 * handed theirs as props.
 */
import React from 'react';

import { CreateInvestmentPortfolioBloc } from '@/bloc/create_investment_portfolio/create_investment_form_bloc';
import { EducationBloc } from '@/bloc/education/education_bloc';
import { EndorsementBloc } from '@/bloc/endorsement/endorsement_bloc';
import { ExperienceBloc } from '@/bloc/experience/experience_bloc';
import { FeatureBloc } from '@/bloc/feature/feature_bloc';
import { FetchCompaniesBloc } from '@/bloc/fetch_companies/fetch_companies_bloc';
import { EditAboutUserBloc } from '@/bloc/profile/edit_about_user/edit_about_user_bloc';
import { BlocProvider } from '@/bloc_runtime/core';
import type { AnyStreamable } from '@/bloc_runtime/bloc_provider';
import type { Education } from '@/model/education';
import type { Experience } from '@/model/experience';
import type { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import type { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { EditAbout } from '../screens/profiles/about/edit_about';
import { EducationForm } from '../screens/profiles/education/education_form';
import { Educations } from '../screens/profiles/education/educations';
import { EndorsementForm } from '../screens/profiles/endorsement/endorsement_form';
import { Endorsements } from '../screens/profiles/endorsement/endorsements';
import { ExperienceForm } from '../screens/profiles/experience/experience_form';
import { Experiences } from '../screens/profiles/experience/experiences';
import { FeaturesForm } from '../screens/profiles/features/features_form';
import { AboutInvestmentPortfolioForm } from '../screens/profiles/investment_portfolio_form/about_investment_portfolio_form';
import { InvestmentPortfolioPage } from '../screens/profiles/investment_portfolio_page/investment_portfolio_page';
import { InvestmentPortfolios } from '../screens/profiles/investment_portfolio/investment_portfolios';
import { Pages } from '../screens/profiles/pages/pages';

// The own profile's editors, each under a bloc of its own that closes with the route.

function OwnBloc<B extends AnyStreamable>(props: {
  /**
   * A constructor without arguments, so a bloc that needs a record cannot be built here; the
   * record goes to the screen as a prop instead.
   */
  bloc: new () => B;
  children: React.ReactNode;
}): React.JSX.Element {
  // One class both builds the instance and serves as the provider's `type`, so the two cannot
  // disagree.
  const Bloc = props.bloc;
  return (
    <BlocProvider create={() => new Bloc()} type={Bloc}>
      {props.children}
    </BlocProvider>
  );
}

export function EditAboutRoute(): React.JSX.Element {
  return (
    <OwnBloc bloc={EditAboutUserBloc}>
      <EditAbout />
    </OwnBloc>
  );
}

/**
 * Starts from an empty feature list with the `profile` flag set, and does nothing when the form
 * reports that it is done.
 */
export function OwnFeaturesRoute(): React.JSX.Element {
  return (
    <OwnBloc bloc={FeatureBloc}>
      <FeaturesForm onDone={() => undefined} features={[]} profile />
    </OwnBloc>
  );
}

export function InvestmentPortfoliosRoute(): React.JSX.Element {
  return (
    <OwnBloc bloc={CreateInvestmentPortfolioBloc}>
      <InvestmentPortfolios />
    </OwnBloc>
  );
}

/**
 * The model is passed on as the same object, not a copy, and is required. Being an object, it is
 * dropped when linking.ts writes the route's address.
 */
export function InvestmentPortfolioFormRoute(props: {
  investmentPortfolioModel: InvestmentPortfolioModel;
}): React.JSX.Element {
  return (
    <OwnBloc bloc={CreateInvestmentPortfolioBloc}>
      <AboutInvestmentPortfolioForm investmentPortfolioModel={props.investmentPortfolioModel} />
    </OwnBloc>
  );
}

export function InvestmentPortfolioPageRoute(props: {
  investmentPortfolioModel: InvestmentPortfolioModel;
}): React.JSX.Element {
  return (
    <OwnBloc bloc={CreateInvestmentPortfolioBloc}>
      <InvestmentPortfolioPage investmentPortfolioModel={props.investmentPortfolioModel} />
    </OwnBloc>
  );
}

export function PagesRoute(): React.JSX.Element {
  return (
    <OwnBloc bloc={FetchCompaniesBloc}>
      <Pages />
    </OwnBloc>
  );
}

/**
 * Reads the user at draw time without subscribing, so replacing `UserModel.userModel` does not
 * redraw this by itself. With no user model the list is undefined, not empty.
 */
export function EducationsRoute(): React.JSX.Element {
  return (
    <OwnBloc bloc={EducationBloc}>
      <Educations educations={UserModel.userModel?.user.educations} />
    </OwnBloc>
  );
}

/**
 * `education` may be absent: the route can be opened without params, and the form then receives
 * undefined.
 */
export function EducationFormRoute(props: { education?: Education }): React.JSX.Element {
  return (
    <OwnBloc bloc={EducationBloc}>
      <EducationForm education={props.education} />
    </OwnBloc>
  );
}

export function ExperiencesRoute(): React.JSX.Element {
  return (
    <OwnBloc bloc={ExperienceBloc}>
      <Experiences experiences={UserModel.userModel?.user.experiences} />
    </OwnBloc>
  );
}

export function ExperienceFormRoute(props: { experience?: Experience }): React.JSX.Element {
  return (
    <OwnBloc bloc={ExperienceBloc}>
      <ExperienceForm experience={props.experience} />
    </OwnBloc>
  );
}

/**
 * Passes the whole signed-in user, where the education and experience lists pass only their
 * records.
 */
export function EndorsementsRoute(): React.JSX.Element {
  return (
    <OwnBloc bloc={EndorsementBloc}>
      <Endorsements user={UserModel.userModel?.user} />
    </OwnBloc>
  );
}

/**
 * The user comes from the caller and is required, unlike the list above, which takes the signed-in
 * one.
 */
export function EndorsementFormRoute(props: { user: User }): React.JSX.Element {
  return (
    <OwnBloc bloc={EndorsementBloc}>
      <EndorsementForm user={props.user} />
    </OwnBloc>
  );
}
