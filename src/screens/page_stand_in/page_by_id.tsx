import type React from 'react';

import { navigateToPage } from '@/helpers/navigate_to_pages';
import { CompanyModel } from '@/model/company_model';

/** The screen of a page known by id and kind; the page screen loads the rest itself. */
export function PageById(props: { companyId: number; kind: string }): React.JSX.Element {
  const company = new CompanyModel();
  company.id = props.companyId;
  company.type = props.kind;
  return navigateToPage(company);
}
