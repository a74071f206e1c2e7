import React from 'react';
import { View } from 'react-native';

import { CreateInvestmentGroupBloc } from '../bloc/create_investment_group/create_investment_group_bloc';
import { CreateServiceProviderCompanyBloc } from '../bloc/create_service_provider_company/create_service_provider_company_bloc';
import { CreateStartupBloc } from '../bloc/create_startup/create_startup_bloc';
import { CreateSupporterBloc } from '../bloc/create_supporter/create_supporter_bloc';
import { FollowBloc } from '../bloc/follow/follow_bloc';
import { PreviousInvestmentBloc } from '../bloc/previous_investment/previous_investment_bloc';
import { TeamBloc } from '../bloc/team/team_bloc';
import { BlocProvider } from '../bloc_runtime';
import type { AnyStreamable } from '../bloc_runtime/bloc_provider';
import { AccountType, AccountTypeExtension } from '../enums/account_type';
import { Address } from '../model/address';
import type { CompanyModel } from '../model/company_model';
import { InvestmentGroupModel } from '../model/investment_group_model';
import { ServiceProviderModel } from '../model/service_provider_model';
import { StartupModel } from '../model/startup_model';
import { SupporterModel } from '../model/supporter_model';
import { UserModel } from '../model/user_model';
import { InvestmentGroupForm } from '../screens/profiles/investment_group_form/investment_group_form';
import { InvestmentGroupPage } from '../screens/profiles/investment_group_page/investment_group_page';
import { ServiceProviderCompany } from '../screens/profiles/service_provider_forms/service_provider_company';
import { ServiceProviderPreview } from '../screens/profiles/service_provider_page/service_provider_preview';
import { StartUpPreview } from '../screens/profiles/startup_page/start_up_preview';
import { StartupForm, newGlobalKey } from '../screens/profiles/startup_forms/startup_form';
import { SupporterForm } from '../screens/profiles/supporter_form/supporter_form';
import { SupporterInitiativePage } from '../screens/profiles/supporter_page/supporter_initiative/supporter_initiative_page';
import { SupporterPage } from '../screens/profiles/supporter_page/supporter_page';

const h = React.createElement;

/** Wraps a screen in a provider that creates its state holder, closed with the route. */
function provide<B extends AnyStreamable>(create: () => B, child: React.ReactElement) {
  return h(BlocProvider<B>, { create, children: child });
}

/** What an unknown kind opens: a route that shows nothing. */
function blankView(): React.JSX.Element {
  return h(View, { testID: 'blank-page' });
}

/**
 * The screen that shows a page of the given kind, wrapped in the state holders it needs; the
 * caller pushes it as a new route. Every call creates new holders.
 */
export function navigateToPage(company: CompanyModel): React.JSX.Element {
  switch (company.type) {
    case AccountTypeExtension.pageNames(AccountType.entrepreneur):
      return h(StartUpPreview, { company });
    case AccountTypeExtension.pageNames(AccountType.investor):
      return provide(
        () => new TeamBloc(),
        provide(() => new PreviousInvestmentBloc(), h(InvestmentGroupPage, { company })),
      );
    case AccountTypeExtension.pageNames(AccountType.serviceProvider): {
      const ownerId = UserModel.userModel?.user.id;
      const isVisitor = company.userId === undefined || company.userId !== ownerId;
      return h(ServiceProviderPreview, { company, isVisitor });
    }
    case 'support_initiative':
      return h(SupporterInitiativePage, { company });
    case AccountTypeExtension.pageNames(AccountType.supporter):
      return provide(() => new FollowBloc(), h(SupporterPage, { company }));
    default:
      return blankView();
  }
}

/**
 * The creation wizard of the page kind that an account type creates ("account_type" of the
 * signed-in user), with a new, empty edit record and its own creation bloc.
 */
export function navigateToPageForm(accountType: string | null | undefined): React.JSX.Element {
  switch (accountType) {
    case AccountTypeExtension.value(AccountType.entrepreneur):
      return provide(
        () => new CreateStartupBloc(),
        h(StartupForm, { startupModel: new StartupModel(), formKey: newGlobalKey('startup') }),
      );
    case AccountTypeExtension.value(AccountType.investor):
      return provide(
        () => new CreateInvestmentGroupBloc(),
        h(InvestmentGroupForm, { investmentGroupModel: new InvestmentGroupModel(new Address()) }),
      );
    case AccountTypeExtension.value(AccountType.serviceProvider):
      return provide(
        () => new CreateServiceProviderCompanyBloc(),
        h(ServiceProviderCompany, { serviceProviderModel: new ServiceProviderModel() }),
      );
    case AccountTypeExtension.value(AccountType.supporter):
      return provide(
        () => new CreateSupporterBloc(),
        h(SupporterForm, { supporterModel: new SupporterModel() }),
      );
    default:
      return blankView();
  }
}
