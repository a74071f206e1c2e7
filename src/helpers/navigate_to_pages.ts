import { AccountType, AccountTypeExtension } from '../enums/account_type';
import { PAGE_KINDS } from '../enums/page_kinds';
import { Address } from '../model/address';
import type { CompanyModel } from '../model/company_model';
import { InvestmentGroupModel } from '../model/investment_group_model';
import { ServiceProviderModel } from '../model/service_provider_model';
import { StartupModel } from '../model/startup_model';
import { SupporterModel } from '../model/supporter_model';
import type { RouteTo } from '../routes/routes';

/**
 * The route that shows a page of the given kind (the route table gives each kind its screen and
 * state holders, new at every opening); the caller pushes it. A page of an unknown kind, or
 * without an id to load it by, opens the blank route.
 */
export function navigateToPage(company: CompanyModel): RouteTo<'page' | 'blank'> {
  const kind = company.type;
  if (company.id === undefined || kind === undefined || !PAGE_KINDS.includes(kind)) {
    return { name: 'blank', params: undefined };
  }
  return { name: 'page', params: { companyId: company.id, kind } };
}

type PageFormRoute = RouteTo<
  'startup_form' | 'investment_group_form' | 'service_provider_company' | 'supporter_form' | 'blank'
>;

/**
 * The creation wizard of the page kind that an account type creates ("account_type" of the
 * signed-in user), over a new, empty edit record; the route gives it its own creation bloc.
 */
export function navigateToPageForm(accountType: string | null | undefined): PageFormRoute {
  switch (accountType) {
    case AccountTypeExtension.value(AccountType.entrepreneur):
      return { name: 'startup_form', params: { startupModel: new StartupModel() } };
    case AccountTypeExtension.value(AccountType.investor):
      return {
        name: 'investment_group_form',
        params: { investmentGroupModel: new InvestmentGroupModel(new Address()) },
      };
    case AccountTypeExtension.value(AccountType.serviceProvider):
      return {
        name: 'service_provider_company',
        params: { serviceProviderModel: new ServiceProviderModel() },
      };
    case AccountTypeExtension.value(AccountType.supporter):
      return { name: 'supporter_form', params: { supporterModel: new SupporterModel() } };
    default:
      return { name: 'blank', params: undefined };
  }
}
